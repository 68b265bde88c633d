/**
 * One looping track. `playing` is true from `play` until `stop`, also while the platform
 * still waits for a user gesture before it lets sound out.
 */
export interface AudioPlayer {
  readonly playing: boolean;
  play(): void;
  stop(): void;
}

export interface LoopingTrack {
  /** Asset path relative to the app's base address. */
  readonly source: string;
  readonly volume: number;
}

export type AudioPlayerFactory = (track: LoopingTrack) => AudioPlayer;
