/*
 * Checks the rows built for the points table: the name shown, the total, the points per round and
 * the order of the players. The same two rounds serve both tests.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../records/UserModel';
import { FullPoint } from '../data/FullPoint';
import { tableState } from '../data/testing/tables';
import { ChartRows } from './ChartRows';

/**
 * The second round has no entry for sara, and neither round has one for reza. A missing entry
 * stays undefined in the row but adds 0 to the total, so ali gets 10 + 5 = 15 and sara 20.
 */
const rounds = [new FullPoint('ب', new Map([['ali', 10], ['sara', 20]])), new FullPoint('ت', new Map([['ali', 5]]))];

describe('ChartRows', () => {
  it.each([
    ['a nickname names the row', new UserModel({ username: 'ali', nickname: 'علی' }), 'علی', 15, [10, 5]],
    ['an empty nickname falls back to the user name', new UserModel({ username: 'sara', nickname: '' }), 'sara', 20, [20, undefined]],
    ['a player without points in any round', new UserModel({ username: 'reza' }), 'reza', 0, [undefined, undefined]],
  ])('%s', (_case, player, name, total, points) => {
    const [row] = ChartRows.of(tableState({ players: [player], fullPoints: rounds }));
    expect([row.name, row.totalPoints, row.rounds.map((round) => round.points)]).toEqual([name, total, points]);
    expect(row.rounds.map((round) => round.letter)).toEqual(['ب', 'ت']);
  });

  it('keeps the seat order', () => {
    const players = ['sara', 'ali'].map((username) => new UserModel({ username }));
    expect(ChartRows.of(tableState({ players, fullPoints: rounds })).map((row) => row.name)).toEqual(['sara', 'ali']);
  });
});
