import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import type { UserModel } from '../../../records/UserModel';

/** One player's row of the points table: each round's points (absent when the server gave none) and their total. */
export interface ChartRow {
  /** The nickname, or the user name when there is none. */
  readonly name: string;
  readonly totalPoints: number;
  readonly rounds: readonly { readonly points: number | undefined; readonly letter: string }[];
  readonly user: UserModel;
}

/** The points table's rows: one per player in seat order. */
export class ChartRows {
  static of(state: GameJoinedResponse): ChartRow[] {
    return state.players.map((player) => {
      const rounds = state.fullPoints.map((round) => ({ points: round.points.get(player.username ?? ''), letter: round.char }));
      const totalPoints = rounds.reduce((sum, round) => sum + (round.points ?? 0), 0);
      const name = player.nickname !== undefined && player.nickname !== '' ? player.nickname : (player.username ?? '');
      return { name, totalPoints, rounds, user: player };
    });
  }
}
