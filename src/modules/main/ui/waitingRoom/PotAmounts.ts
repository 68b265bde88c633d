import type { GameJoinedResponse } from '../../../game/data/GameJoinedResponse';
import type { UserModel } from '../../../../records/UserModel';
import { LobbyTable } from '../../../../records/LobbyTable';

export type FeeTable = (table: LobbyTable) => number;

/** From where to where one count runs. */
export interface CountRange {
  readonly from: number;
  readonly to: number;
}

/**
 * The amounts of the pot animation of one table: what each player stakes and what the pot
 * holds, in gems at a special table and in coins at any other (also without a table state).
 */
export class PotAmounts {
  constructor(
    private readonly game: GameJoinedResponse | undefined,
    private readonly fee: FeeTable,
    private readonly prize: FeeTable,
  ) {}

  get isGem(): boolean {
    return this.game?.table === LobbyTable.SPECIAL;
  }

  /** An all-in state without its stake shows 0 rather than failing. */
  get stake(): number {
    if (this.game === undefined) return 0;
    if (this.game.table === LobbyTable.ALL_IN) return this.game.coinLimitAllIn ?? 0;
    return this.fee(this.game.table);
  }

  get pot(): number {
    if (this.game === undefined) return 0;
    if (this.game.table === LobbyTable.ALL_IN) return 2 * (this.game.coinLimitAllIn ?? 0);
    return this.prize(this.game.table);
  }

  /** At the start the pot fills; at the end it empties. */
  potCount(isEnd: boolean): CountRange {
    return isEnd ? { from: this.pot, to: 0 } : { from: 0, to: this.pot };
  }

  /** At the start each stake empties; at the end only the winner's cell fills with the pot. */
  playerCount(player: UserModel, isEnd: boolean): CountRange {
    if (!isEnd) return { from: this.stake, to: 0 };
    const winner = this.game?.winnerPlayer?.username;
    return { from: 0, to: winner !== undefined && winner === player.username ? this.pot : 0 };
  }
}
