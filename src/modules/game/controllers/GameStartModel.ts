import { StartStatus } from './StartStatus';

/** One row of the answer sheet. */
export class GameStartModel {
  constructor(
    readonly column: string,
    readonly status: StartStatus = StartStatus.NORMAL,
    /** The rule's message while the row is in error. */
    readonly message?: string,
  ) {}

  equals(other: GameStartModel): boolean {
    return this.column === other.column && this.status === other.status && this.message === other.message;
  }
}
