import { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';

/** The user name of the planted decoy sheet. */
export const DECOY_USERNAME = 'const';

/**
 * The planted decoy keeps the judges honest: in every column where its word was judged wrong or
 * left unjudged, the player's other verdicts of that column are voided. An empty decoy word shows
 * no card and cannot be judged, so it voids nothing; without a decoy sheet nothing is voided.
 */
export class DecoyVoiding {
  /** The voided columns, each with the player's verdict on the decoy (false: judged wrong, undefined: left). */
  static voidedColumns(
    decoyVerdicts: readonly GameWrongAnswerModel[],
    decoyAnswerAt: ((columnIndex: number) => string) | undefined,
  ): GameWrongAnswerModel[] {
    if (decoyAnswerAt === undefined) return [];
    return decoyVerdicts
      .filter((verdict) => verdict.status !== true && decoyAnswerAt(verdict.index) !== '')
      .map((verdict) => new GameWrongAnswerModel(verdict.index, verdict.status));
  }

  /** The player tried to cheat in `columnIndex`: he judged the decoy's word there wrong. */
  static cheatedIn(voided: readonly GameWrongAnswerModel[], columnIndex: number): boolean {
    return voided.some((column) => column.index === columnIndex && column.status === false);
  }
}
