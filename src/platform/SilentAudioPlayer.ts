import type { AudioPlayer } from './AudioPlayer';

/** A player without sound, for Node and tests: it counts the loops it was asked to start. */
export class SilentAudioPlayer implements AudioPlayer {
  playing = false;
  starts = 0;

  play(): void {
    this.playing = true;
    this.starts += 1;
  }

  stop(): void {
    this.playing = false;
  }
}
