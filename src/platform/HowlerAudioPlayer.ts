import { Howl } from 'howler';
import type { AudioPlayer, LoopingTrack } from './AudioPlayer';

/**
 * A looping track through howler. A browser that refuses to play before a user gesture
 * gets one retry at howler's unlock; only one sound of the track ever plays.
 */
export class HowlerAudioPlayer implements AudioPlayer {
  private howl: Howl | null = null;
  private soundId: number | undefined;
  private wanted = false;

  constructor(
    private readonly track: LoopingTrack,
    private readonly baseUrl: string,
  ) {}

  get playing(): boolean {
    return this.wanted;
  }

  play(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.soundId = this.sound().play();
  }

  stop(): void {
    this.wanted = false;
    this.howl?.stop();
    this.soundId = undefined;
  }

  private sound(): Howl {
    if (this.howl !== null) return this.howl;
    const howl = new Howl({
      src: [this.baseUrl + this.track.source],
      loop: true,
      volume: this.track.volume,
      onplayerror: () => howl.once('unlock', () => this.retryAfterUnlock()),
      onloaderror: (_id, error) => console.warn('Background music could not be loaded:', error),
    });
    this.howl = howl;
    return howl;
  }

  private retryAfterUnlock(): void {
    const howl = this.howl;
    if (!this.wanted || howl === null) return;
    if (this.soundId !== undefined && howl.playing(this.soundId)) return;
    howl.stop();
    this.soundId = howl.play();
  }
}
