/*
 * Runs KidsVerdicts.of on a one-player table with two columns and compares the status, text and
 * index of each judgment. The cases vary only the player's sheet, down to having none.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../records/UserModel';
import { tableState } from '../data/testing/tables';
import { KidsVerdicts } from './KidsVerdicts';

const WORDS = [['بابل', 'بم'], ['به']];

describe('KidsVerdicts', () => {
  // The expected pairs are status and text, in column order. A short sheet gives undefined as text
  // for the column it lacks, while an empty answer keeps its empty string; both are judged false.
  it.each<[string, string[] | undefined, Array<[boolean, string | undefined]>]>([
    ['both answers among the words', ['بم', 'به'], [[true, 'بم'], [true, 'به']]],
    ['a word of another column', ['به', 'بم'], [[false, 'به'], [false, 'بم']]],
    ['an empty answer', ['', 'به'], [[false, ''], [true, 'به']]],
    ['a short sheet', ['بابل'], [[true, 'بابل'], [false, undefined]]],
    ['no sheet', undefined, [[false, undefined], [false, undefined]]],
  ])('%s', (_case, answers, expected) => {
    // For the case without a sheet the map stays empty, so the player is listed but has no
    // answers.
    const state = tableState({
      columns: ['شهر', 'میوه'],
      players: [new UserModel({ username: 'ali' })],
      answers: new Map(answers === undefined ? [] : [['ali', answers]]),
    });
    const verdicts = KidsVerdicts.of(state, (index) => WORDS[index]).get('ali') ?? [];
    expect(verdicts.map((verdict) => [verdict.status, verdict.text])).toEqual(expected);
    // Each column gets a verdict even where the sheet has no entry for it.
    expect(verdicts.map((verdict) => verdict.index)).toEqual([0, 1]);
  });
});
