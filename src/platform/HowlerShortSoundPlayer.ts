import type { Howl } from 'howler';
import type { ShortSoundPlayer } from './ShortSoundPlayer';

/**
 * One short sound through howler. Every play makes its own sound and unloads it when it
 * has ended, so quick taps overlap instead of cutting each other off. A sound starts through
 * `later`, so neither howler's first fetch and evaluation nor the audio context's start (tens of ms on a
 * phone) is in the frame of the tap that played it.
 */
export class HowlerShortSoundPlayer implements ShortSoundPlayer {
  private readonly playing = new Set<Howl>();
  private isReleased = false;

  constructor(
    private readonly baseUrl: string,
    private readonly prefix: string,
    private readonly later: (start: () => void) => void = (start) => start(),
  ) {}

  play(asset: string): void {
    if (this.isReleased) return;
    const source = this.baseUrl + this.prefix + asset;
    // Howler is imported after the frame too: the first play evaluates its code.
    new Promise<void>((resolve) => this.later(resolve))
      .then(() => import('howler'))
      .then(
        ({ Howl }) => {
          // Released while howler was still loading.
          if (this.isReleased) return;
          const howl: Howl = new Howl({
            src: [source],
            onend: () => this.unload(howl),
            onplayerror: () => this.unload(howl),
            onloaderror: (_id, error) => {
              this.playing.delete(howl);
              console.warn('A short sound could not be loaded:', source, error);
            },
          });
          this.playing.add(howl);
          howl.play();
        },
        (error: unknown) => console.warn('The sound player could not be loaded:', error),
      );
  }

  release(): void {
    this.isReleased = true;
    for (const howl of [...this.playing]) this.unload(howl);
  }

  private unload(howl: Howl): void {
    this.playing.delete(howl);
    howl.unload();
  }
}
