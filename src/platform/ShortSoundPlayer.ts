/** A player of one short sound from the assets under its prefix, started and never waited for. */
export interface ShortSoundPlayer {
  play(asset: string): void;
  /** Stops the sounds still playing; the player plays nothing after it. */
  release(): void;
}

/** Makes a new player for the assets under `prefix` (such as "res/"). */
export type ShortSoundPlayerFactory = (prefix: string) => ShortSoundPlayer;
