/*
 * Tests the two questions asked about a column: whether anybody but the decoy wrote in it, and
 * whether the judge may leave it. The helpers build sheets and verdict lists by position, and the
 * cases look only at column 0.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../records/UserModel';
import { GameCorrectionModel } from '../controllers/GameCorrectionModel';
import { GameCorrectionPageModel } from '../controllers/GameCorrectionPageModel';
import { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { CorrectionProgress } from './CorrectionProgress';
import { DECOY_USERNAME } from './DecoyVoiding';

/**
 * An answer's position becomes its column index, so a call without answers gives a sheet with no
 * cells.
 */
const sheet = (username: string, ...answers: string[]): GameCorrectionPageModel =>
  new GameCorrectionPageModel(
    answers.map((answer, index) => new GameCorrectionModel(index, `c${index}`, answer)),
    new UserModel({ username }),
  );
/**
 * Without arguments the list is empty, which counts as no verdict for column 0.
 */
const judged = (...statuses: Array<boolean | undefined>): GameWrongAnswerModel[] =>
  statuses.map((status, index) => new GameWrongAnswerModel(index, status));

describe('CorrectionProgress', () => {
  it.each([
    ['a written answer', [sheet('ali', 'بابل')], true],
    ['only empty answers', [sheet('ali', ''), sheet('sara', '')], false],
    ['only the decoy wrote it', [sheet(DECOY_USERNAME, 'بابل'), sheet('ali', '')], false],
    ['a sheet without the cell counts as written', [sheet('ali')], true],
  ])('column 0 is filled with %s: %s', (_case, sheets, filled) => {
    expect(CorrectionProgress.isFilled(sheets, 0)).toBe(filled);
  });

  const sheets = [sheet('ali', 'بابل'), sheet(DECOY_USERNAME, 'بم'), sheet('sara', '')];
  // The shared sheets hold two answers in column 0, ali's and the decoy's, so two verdicts are
  // needed; with only ali's judged, 1 < 2 keeps the judge there. In the last row only the decoy
  // wrote, so the column counts as unwritten and may be left without a verdict.
  it.each<[string, GameCorrectionPageModel[], Array<[string, GameWrongAnswerModel[]]>, boolean]>([
    ['every written answer judged', sheets, [['ali', judged(true)], [DECOY_USERNAME, judged(false)], ['sara', judged()]], true],
    ['the decoy not judged yet', sheets, [['ali', judged(true)], [DECOY_USERNAME, judged()], ['sara', judged()]], false],
    ['no verdicts at all', sheets, [], false],
    ['an unwritten column', [sheet('ali', ''), sheet(DECOY_USERNAME, 'بم')], [[DECOY_USERNAME, judged()]], true],
  ])('a column may be left with %s: %s', (_case, list, verdicts, may) => {
    expect(CorrectionProgress.canLeaveColumn(list, new Map(verdicts), 0)).toBe(may);
  });
});
