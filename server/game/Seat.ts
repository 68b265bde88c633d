import type { UserModel } from '../../src/records/UserModel';

/** A player's place at a table; it belongs to the user, not to his connection. */
export class Seat {
  attached = true;
  /** When the player's connection went away; meaningful while he is not attached. */
  detachedAt = 0;
  /** The number of the last phase push this player received. */
  seenPhase = 0;

  constructor(
    readonly userId: number,
    readonly username: string,
    public user: UserModel,
  ) {}
}
