import { FullPoint } from '../../../src/modules/game/data/FullPoint';
import { Point } from '../../../src/modules/game/data/Point';
import type { RoundScore } from './RoundScorer';

/** A scored round in the table record's form. */
export interface RoundRecord {
  /** Per column, every seated player's points (0 for one the scorer did not list). */
  points: Point[];
  /** The round's line of the game's points table, labelled with its rule. */
  fullPoint: FullPoint;
}

export class RoundResult {
  static of(columns: readonly string[], players: readonly string[], score: RoundScore, ruleLabel: string): RoundRecord {
    return {
      points: columns.map((column, index) => new Point(column, new Map(players.map((user) => [user, score.points.get(user)?.[index] ?? 0])))),
      fullPoint: new FullPoint(ruleLabel, score.totals),
    };
  }
}
