import type { ShortSoundPlayer } from './ShortSoundPlayer';

/**
 * One short sound through howler. Every player makes its own sound and unloads it when it
 * has ended, so quick taps overlap instead of cutting each other off.
 */
export class HowlerShortSoundPlayer implements ShortSoundPlayer {
  constructor(
    private readonly baseUrl: string,
    private readonly prefix: string,
  ) {}

  play(asset: string): void {
    const source = this.baseUrl + this.prefix + asset;
    import('howler').then(
      ({ Howl }) => {
        const howl: Howl = new Howl({
          src: [source],
          onend: () => howl.unload(),
          onplayerror: () => howl.unload(),
          onloaderror: (_id, error) => console.warn('A short sound could not be loaded:', source, error),
        });
        howl.play();
      },
      (error: unknown) => console.warn('The sound player could not be loaded:', error),
    );
  }
}
