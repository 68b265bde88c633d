import type { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { DECOY_USERNAME } from './DecoyVoiding';

/** One answer sheet as the judge sees it: whose it is, its cells' columns and the answer in a column. */
export interface JudgedSheet {
  readonly user: { readonly username?: string };
  readonly cells: readonly { readonly columnIndex: number }[];
  answerAt(columnIndex: number): string;
}

/** When a judge may leave a column of the sheets he judges (the decoy's among them, his own not). */
export class CorrectionProgress {
  /** Whether anybody but the decoy wrote column `index`; a sheet without that cell never counts as empty. */
  static isFilled(sheets: readonly JudgedSheet[], index: number): boolean {
    return sheets.some(
      (sheet) => sheet.user.username !== DECOY_USERNAME && (!sheet.cells.some((cell) => cell.columnIndex === index) || sheet.answerAt(index) !== ''),
    );
  }

  /** A column may be left once every answer in it, the decoy's included, has a verdict; an unwritten column at once. */
  static canLeaveColumn(
    sheets: readonly JudgedSheet[],
    verdicts: ReadonlyMap<string, readonly GameWrongAnswerModel[]>,
    index: number,
  ): boolean {
    if (!CorrectionProgress.isFilled(sheets, index)) return true;
    if (verdicts.size === 0) return false;
    let judged = 0;
    for (const judgments of verdicts.values()) {
      if (judgments[index]?.status !== undefined) judged += 1;
    }
    const needed = sheets.filter((sheet) => sheet.answerAt(index) !== '').length;
    return judged >= needed;
  }
}
