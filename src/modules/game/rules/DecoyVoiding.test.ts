/*
 * Checks DecoyVoiding with hand-built verdict lists against one fixed row of decoy words. The
 * first group feeds voidedColumns and compares which columns come back and with what status; the
 * last feeds cheatedIn a ready-made voided column, so the two methods are tested apart from each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { GameWrongAnswerModel } from '../data/GameWrongAnswerModel';
import { DecoyVoiding } from './DecoyVoiding';

/**
 * Column 1 has the empty word, so a verdict there must never void; columns 0 and 2 can.
 */
const decoyWords = ['بابل', '', 'بنز'];
const answerAt = (index: number): string => decoyWords[index] ?? '';
/**
 * A verdict's column is its place in the arguments: verdicts(true, true, undefined) leaves column
 * 2 unjudged.
 */
const verdicts = (...statuses: Array<boolean | undefined>): GameWrongAnswerModel[] =>
  statuses.map((status, index) => new GameWrongAnswerModel(index, status));

describe('DecoyVoiding', () => {
  it.each([
    ['every decoy word judged right voids nothing', verdicts(true, true, true), []],
    ['a decoy word judged wrong voids its column', verdicts(false, true, true), [[0, false]]],
    ['a decoy word left unjudged voids its column', verdicts(true, true, undefined), [[2, undefined]]],
    ['an empty decoy word voids nothing, judged or not', verdicts(true, false, true), []],
    ['both kinds together', verdicts(false, undefined, undefined), [[0, false], [2, undefined]]],
  ])('%s', (_case, decoyVerdicts, voided) => {
    const columns = DecoyVoiding.voidedColumns(decoyVerdicts, answerAt).map((column) => [column.index, column.status]);
    expect(columns).toEqual(voided);
  });

  it('without a decoy sheet nothing is voided', () => {
    // With a word lookup, columns 0 and 2 would be voided by these verdicts; the missing lookup
    // alone empties the result.
    expect(DecoyVoiding.voidedColumns(verdicts(false, false, false), undefined)).toEqual([]);
  });

  it.each([
    ['judged wrong', false, true],
    ['left unjudged', undefined, false],
  ])('a decoy %s counts as cheating: %s', (_case, status, cheated) => {
    expect(DecoyVoiding.cheatedIn([new GameWrongAnswerModel(1, status)], 1)).toBe(cheated);
    expect(DecoyVoiding.cheatedIn([new GameWrongAnswerModel(1, status)], 0)).toBe(false);
  });
});
