import type { Howl } from 'howler';
import type { AudioPlayer, LoopingTrack } from './AudioPlayer';

/**
 * A looping track through howler. A browser that refuses to play before a user gesture
 * gets one retry at howler's unlock; only one sound of the track ever plays. Howler is
 * loaded at the first play after the player's first gesture: it stays out of the start-up
 * download, and no audio context is made before the browser would let it sound. It starts
 * through `later`, so neither howler's fetch nor the audio context's start is in the frame of that gesture.
 */
export class HowlerAudioPlayer implements AudioPlayer {
  private howl: Promise<Howl> | null = null;
  private soundId: number | undefined;
  private wanted = false;

  constructor(
    private readonly track: LoopingTrack,
    private readonly baseUrl: string,
    private readonly later: (start: () => void) => void = (start) => start(),
  ) {}

  get playing(): boolean {
    return this.wanted;
  }

  play(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.sound().then(
      (howl) => this.playOnce(howl),
      (error: unknown) => {
        // Not playing after all, so the next play tries again (say, once the app is back online).
        this.wanted = false;
        console.warn('Background music could not start:', error);
      },
    );
  }

  stop(): void {
    this.wanted = false;
    this.soundId = undefined;
    this.howl?.then(
      (howl) => howl.stop(),
      () => {},
    );
  }

  private sound(): Promise<Howl> {
    this.howl ??= HowlerAudioPlayer.firstGesture()
      .then(() => new Promise<void>((resolve) => this.later(resolve)))
      .then(() => import('howler'))
      .then(({ Howl }) => {
        const howl: Howl = new Howl({
          src: [this.baseUrl + this.track.source],
          loop: true,
          volume: this.track.volume,
          onplayerror: () => howl.once('unlock', () => this.retryAfterUnlock(howl)),
          onloaderror: (_id, error) => console.warn('Background music could not be loaded:', error),
        });
        return howl;
      })
      .catch((error: unknown) => {
        this.howl = null;
        throw error;
      });
    return this.howl;
  }

  private static firstGesture(): Promise<void> {
    if (typeof window === 'undefined' || navigator.userActivation?.hasBeenActive !== false) return Promise.resolve();
    return new Promise((resolve) => {
      const events = ['pointerdown', 'keydown', 'touchend'];
      const done = (): void => {
        for (const name of events) window.removeEventListener(name, done, true);
        resolve();
      };
      for (const name of events) window.addEventListener(name, done, true);
    });
  }

  private playOnce(howl: Howl): void {
    if (!this.wanted) return;
    if (this.soundId !== undefined && howl.playing(this.soundId)) return;
    this.soundId = howl.play();
  }

  private retryAfterUnlock(howl: Howl): void {
    if (!this.wanted) return;
    if (this.soundId !== undefined && howl.playing(this.soundId)) return;
    howl.stop();
    this.soundId = howl.play();
  }
}
