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
  /** Whether a written answer keeps the round's rule; one that breaks it scores nothing, whatever the verdicts. */
  keepsRule: (answer: string) => boolean;
}

export interface RoundScore {
  /** Per player, per column: 0, 5, 10 or 20. */
  points: Map<string, number[]>;
  /** Per player, the columns where he lost his points for judging nothing (or the planted answer wrongly). */
  punishment: Map<string, number[]>;
  /** Per player, the columns where his written answer was refused: by the round's rule or by the majority. */
  correction: Map<string, number[]>;
  totals: Map<string, number>;
}

/**
 * Scores one round. An answer is refused when it breaks the round's rule, or when more than half of the players
 * who could judge it called it wrong (a verdict not given is no "wrong"; a tie keeps it). A judge who left every
 * expected verdict of a column empty loses that column (not at the children's table) and scores nothing there,
 * so he takes no share of it either: accepted answers of the others score 20 alone, 5 when shared, 10 otherwise.
 */
export class RoundScorer {
  static score(input: RoundInput): RoundScore {
    const { columnCount, answers, players, verdicts, kids, keepsRule } = input;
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
      const answer = answerOf(user, column);
      if (answer === '' || (!kids && !keepsRule(answer))) return false;
      // Children's sheets are judged by the apps against their word lists: only the verdicts given count there.
      const judges = kids ? [...verdicts.keys()] : judged.filter((judge) => judge !== user);
      const wrong = judges.filter((judge) => verdicts.get(judge)?.get(user)?.[column] === false).length;
      const counted = kids ? judges.filter((judge) => (verdicts.get(judge)?.get(user)?.[column] ?? null) !== null).length : judges.length;
      return !(2 * wrong > counted);
    };

    const points = new Map<string, number[]>(players.map((user) => [user, []]));
    const punishment = new Map<string, number[]>(players.map((user) => [user, []]));
    const correction = new Map<string, number[]>(players.map((user) => [user, []]));
    for (let column = 0; column < columnCount; column++) {
      const accepted = players.filter((user) => isAccepted(user, column) && !isPunished(user, column));
      for (const user of players) {
        let value = 0;
        const punished = isPunished(user, column);
        if (accepted.includes(user)) {
          const form = AnswerRules.sameForm(answerOf(user, column));
          const shared = accepted.some((other) => other !== user && AnswerRules.sameForm(answerOf(other, column)) === form);
          value = accepted.length === 1 ? 20 : shared ? 5 : 10;
        } else if (answerOf(user, column) !== '' && !isAccepted(user, column)) {
          correction.get(user)?.push(column);
        }
        if (punished) punishment.get(user)?.push(column);
        points.get(user)?.push(value);
      }
    }
    const totals = new Map(players.map((user) => [user, (points.get(user) ?? []).reduce((sum, value) => sum + value, 0)]));
    return { points, punishment, correction, totals };
  }
}
