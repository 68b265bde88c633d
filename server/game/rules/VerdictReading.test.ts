/*
 * Checks how a judge's raw request becomes the per-column lists the scorer reads. The cases are
 * mostly malformed input, which must be skipped entry by entry without losing the valid verdicts
 * beside it.
 */
import { describe, expect, it } from 'vitest';
import { GameWrongAnswerModel } from '../../../src/modules/game/data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../../../src/modules/game/data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../../../src/modules/game/data/GameWrongAnswersModel';
import { VerdictReading } from './VerdictReading';

/**
 * Only the names matter to the reader; the answers are never looked at.
 */
const sheets = new Map([
  ['ali', ['a', 'b', 'c']],
  ['sara', ['d', 'e', 'f']],
]);
/**
 * Builds one judged player's entry from pairs of column index and status.
 */
const sheet = (user: string, ...wrongs: [number, boolean | undefined][]): GameWrongAnswersModel =>
  new GameWrongAnswersModel(wrongs.map(([index, status]) => new GameWrongAnswerModel(index, status)), user);

describe('reading a judge\'s verdicts', () => {
  // The first entry wins at both levels. Sara's second sheet is dropped whole, so its verdict for
  // column 1 is not merged in and stays null.
  it.each([
    { what: 'a verdict per column, none where none was given', items: [sheet('ali', [0, false], [2, true])], read: { ali: [false, null, true] } },
    { what: 'a verdict without a status as none', items: [sheet('ali', [1, undefined])], read: { ali: [null, null, null] } },
    { what: 'indexes out of range or not whole ignored', items: [sheet('ali', [-1, false], [3, false], [1.5, false], [1, false])], read: { ali: [null, false, null] } },
    { what: 'the first of a repeated index', items: [sheet('ali', [0, true], [0, false])], read: { ali: [true, null, null] } },
    { what: 'the first entry of a repeated sheet', items: [sheet('sara', [0, false]), sheet('sara', [0, true], [1, true])], read: { sara: [false, null, null] } },
    { what: 'no sheet for a player who wrote none', items: [sheet('stranger', [0, false]), sheet('ali', [0, false])], read: { ali: [false, null, null] } },
    { what: 'nothing from an empty request', items: [], read: {} },
  ])('reads $what', ({ items, read }) => {
    // With three columns the valid indexes are 0 to 2, so 3 is already out of range.
    expect(Object.fromEntries(VerdictReading.read(new GameWrongAnswerRequest(items), sheets, 3))).toEqual(read);
  });
});
