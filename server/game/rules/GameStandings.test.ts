/*
 * Checks totals and the choice of winner against small fixed tables. The winner cases feed seats
 * and totals separately, as the code under test takes them.
 */
import { describe, expect, it } from 'vitest';
import { FullPoint } from '../../../src/modules/game/data/FullPoint';
import { GameStandings } from './GameStandings';

/**
 * Only ali is in both rounds, so his total is 40 + 30 = 70; sara and reza each miss one.
 */
const rounds = [new FullPoint('ب', new Map([['ali', 40], ['sara', 60]])), new FullPoint('ت', new Map([['ali', 30], ['reza', 50]]))];

describe('game standings', () => {
  it.each([
    { user: 'ali', total: 70 },
    { user: 'sara', total: 60 },
    { user: 'reza', total: 50 },
    { user: 'nobody', total: 0 },
  ])('adds up $user\'s rounds, a missing round counting 0', ({ user, total }) => {
    expect(GameStandings.totalOf(user, rounds)).toBe(total);
  });

  it.each([
    { what: 'the highest total', totals: { a: 10, b: 30, c: 20 }, winner: 'b' },
    { what: 'of equal totals the first seated', totals: { a: 10, b: 30, c: 30 }, winner: 'b' },
    { what: 'the first seated when nobody scored', totals: { a: 0, b: 0 }, winner: 'a' },
    { what: 'nobody at an empty table', totals: {}, winner: undefined },
  ])('names $what the winner', ({ totals, winner }) => {
    // Key order is the seat order here, which decides the tie between b and c.
    const seats = Object.keys(totals);
    expect(GameStandings.winner(seats, (seat) => (totals as Record<string, number>)[seat] ?? 0)).toBe(winner);
  });
});
