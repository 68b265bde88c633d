/*
 * Runs `AnswerFlags.of` on a table with one player and two columns and compares that player's
 * empty and punished flags for different sheets and punishments.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../records/UserModel';
import { tableState } from '../data/testing/tables';
import { AnswerFlags } from './AnswerFlags';

const players = [new UserModel({ username: 'ali' })];

describe('AnswerFlags', () => {
  // Each row gives the answers, the punished columns, then the expected empty and punished flags.
  // The short sheet has no second entry, and undefined is not '', so that column is not empty;
  // column 5 matches neither index 0 nor 1.
  it.each([
    ['answers in every column', ['بابل', 'به'], [], [false, false], [false, false]],
    ['an empty answer', ['', 'به'], [], [true, false], [false, false]],
    ['a short sheet counts its missing cells as written', ['بابل'], [], [false, false], [false, false]],
    ['no sheet at all', undefined, [], [true, true], [false, false]],
    ['a punished column', ['بابل', 'به'], [1], [false, false], [false, true]],
    ['a punished column outside the table is ignored', ['بابل', 'به'], [5], [false, false], [false, false]],
  ])('%s', (_case, answers, punishment, empty, punished) => {
    const state = tableState({
      columns: ['شهر', 'میوه'],
      players,
      answers: new Map(answers === undefined ? [] : [['ali', answers]]),
      punishment: new Map([['ali', punishment]]),
    });
    const flags = AnswerFlags.of(state);
    expect(flags.empty.get('ali')).toEqual(empty);
    expect(flags.punished.get('ali')).toEqual(punished);
  });
});
