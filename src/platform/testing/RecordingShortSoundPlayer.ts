import type { ShortSoundPlayer } from '../ShortSoundPlayer';

/** Writes every sound it is asked to start, as prefix + asset, into a shared log. */
export class RecordingShortSoundPlayer implements ShortSoundPlayer {
  constructor(
    private readonly prefix: string,
    private readonly log: string[],
  ) {}

  play(asset: string): void {
    this.log.push(`sound ${this.prefix}${asset}`);
  }

  release(): void {
    this.log.push(`release ${this.prefix}`);
  }
}
