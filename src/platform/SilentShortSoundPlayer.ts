import type { ShortSoundPlayer } from './ShortSoundPlayer';

/** A player without sound, for Node and for pages that have not installed the browser's. */
export class SilentShortSoundPlayer implements ShortSoundPlayer {
  play(): void {}
  release(): void {}
}
