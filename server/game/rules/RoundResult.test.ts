/*
 * Checks how a score becomes the table's record, with a seated player the scorer never listed and
 * a list shorter than the columns.
 */
import { expect, it } from 'vitest';
import { RoundResult } from './RoundResult';

it('gives every seated player his points per column, 0 where the scorer has none, and labels the round with its rule', () => {
  const score = {
    points: new Map([['ali', [20, 5]], ['sara', [0]]]),
    punishment: new Map(),
    correction: new Map(),
    totals: new Map([['ali', 25], ['sara', 0]]),
  };
  const record = RoundResult.of(['name', 'city'], ['ali', 'sara', 'reza'], score, '۲ نقطه');
  expect(record.points.map((point) => [point.column, Object.fromEntries(point.points)])).toEqual([
    ['name', { ali: 20, sara: 0, reza: 0 }],
    ['city', { ali: 5, sara: 0, reza: 0 }],
  ]);
  // The totals pass through unfilled, so reza has no entry here, unlike in the columns above.
  expect([record.fullPoint.char, Object.fromEntries(record.fullPoint.points)]).toEqual(['۲ نقطه', { ali: 25, sara: 0 }]);
});
