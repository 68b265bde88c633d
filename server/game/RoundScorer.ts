import { AnswerRules } from './AnswerRules';

/** A judge's verdicts: per judged player, per column, true = right, false = wrong, null = no verdict. */
export type Verdicts = Map<string, (boolean | null)[]>;

export interface RoundInput {
  columnCount: number;
  /** The answers as they stood when the correction started, every player's list one per column. */
  answers: ReadonlyMap<string, readonly string[]>;
  /** The players still seated, in seat order; only they score. */
  players: readonly string[];
  /** Per judge who sent a judgement (also if he left since). */
  verdicts: ReadonlyMap<string, Verdicts>;
  kids: boolean;
}

export interface RoundScore {
  /** Per player, per column: 0, 5, 10 or 20. */
  points: Map<string, number[]>;
  /** Per player, the columns where he lost his points for judging nothing (or the planted answer wrongly). */
  punishment: Map<string, number[]>;
  /** Per player, the columns where his answer was refused by the majority. */
  correction: Map<string, number[]>;
  totals: Map<string, number>;
}

/**
 * Scores one round. A majority of "wrong" among the verdicts given refuses an answer (a tie keeps it); a judge
 * who left every expected verdict of a column empty loses that column (not at the children's table); accepted
 * answers score 20 alone, 5 when shared, 10 otherwise.
 */
export class RoundScorer {
  static score(input: RoundInput): RoundScore {
    const { columnCount, answers, players, verdicts, kids } = input;
    const answerOf = (user: string, column: number): string => answers.get(user)?.[column] ?? '';
    const judged = [...answers.keys()];

    const isPunished = (judge: string, column: number): boolean => {
      if (kids) return false;
      const expected = judged.filter((user) => user !== judge && answerOf(user, column) !== '');
      if (expected.length === 0) return false;
      const given = verdicts.get(judge);
      if (given === undefined) return true;
      return expected.every((user) => (given.get(user)?.[column] ?? null) === null);
    };

    const isAccepted = (user: string, column: number): boolean => {
      if (answerOf(user, column) === '') return false;
      let wrong = 0;
      let given = 0;
      for (const [judge, list] of verdicts) {
        if (judge === user && !kids) continue;
        const verdict = list.get(user)?.[column] ?? null;
        if (verdict === null) continue;
        given++;
        if (!verdict) wrong++;
      }
      return !(2 * wrong > given);
    };

    const points = new Map<string, number[]>(players.map((user) => [user, []]));
    const punishment = new Map<string, number[]>(players.map((user) => [user, []]));
    const correction = new Map<string, number[]>(players.map((user) => [user, []]));
    for (let column = 0; column < columnCount; column++) {
      const accepted = players.filter((user) => isAccepted(user, column));
      for (const user of players) {
        let value = 0;
        if (accepted.includes(user)) {
          const form = AnswerRules.sameForm(answerOf(user, column));
          const shared = accepted.some((other) => other !== user && AnswerRules.sameForm(answerOf(other, column)) === form);
          value = accepted.length === 1 ? 20 : shared ? 5 : 10;
        } else if (answerOf(user, column) !== '') {
          correction.get(user)?.push(column);
        }
        if (isPunished(user, column)) {
          value = 0;
          punishment.get(user)?.push(column);
        }
        points.get(user)?.push(value);
      }
    }
    const totals = new Map(players.map((user) => [user, (points.get(user) ?? []).reduce((sum, value) => sum + value, 0)]));
    return { points, punishment, correction, totals };
  }
}
