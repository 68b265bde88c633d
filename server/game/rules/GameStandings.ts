import type { FullPoint } from '../../../src/modules/game/data/FullPoint';
import { Standings } from '../../../src/modules/game/rules/Standings';

/** A game's totals and winner, read from its points table the way the app's points table reads it. */
export class GameStandings {
  /** The player's points over every round so far; rounds he is missing from count 0. */
  static totalOf(username: string, rounds: readonly FullPoint[]): number {
    return rounds.reduce((sum, round) => sum + (round.points.get(username) ?? 0), 0);
  }

  /** The player with the highest total; of equal totals the one seated first. Undefined for nobody. */
  static winner<T>(seats: readonly T[], total: (seat: T) => number): T | undefined {
    return [...seats].sort(Standings.byTotal(total))[0];
  }
}
