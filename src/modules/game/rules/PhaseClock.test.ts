/*
 * Pins the rounding and the limits of PhaseClock's three calculations with plain numbers, so no
 * real clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { PhaseClock } from './PhaseClock';

describe('PhaseClock', () => {
  // Columns are limit in seconds, then start and now in milliseconds: 61,000 - 1,000 is 60 whole
  // seconds, and 120 - 60 leaves 60.
  it.each([
    ['at the start', 120, 0, 0, 120],
    ['a part of a second counts as none', 120, 0, 999, 120],
    ['after a minute', 120, 1000, 61_000, 60],
    ['a fraction of a millisecond is dropped', 120, 0, 1999.9, 119],
    ['past the end', 20, 0, 25_000, -5],
  ])('seconds left %s', (_case, limit, start, now, left) => {
    expect(PhaseClock.secondsLeft(limit, start, now)).toBe(left);
  });

  // 31 / 3 is cut to 10 whole seconds, 2 / 3 to none, and zero columns are divided as one.
  it.each([
    [30, 3, 10_000],
    [31, 3, 10_000],
    [30, 0, 30_000],
    [2, 3, 0],
  ])('%i seconds over %i columns give each %i ms', (seconds, columns, ms) => {
    expect(PhaseClock.columnMs(seconds, columns)).toBe(ms);
  });

  // With 10,000 ms a column, 12,000 late falls in column 1, which ends at 20,000, so 8,000 are
  // left. 31,000 gives column 3 of 3 and -4,000 gives -1; both fall back to the first.
  it.each([
    ['on time', 0, 0, 10_000],
    ['less than a column late', 9_000, 0, 10_000],
    ['in the second column', 12_000, 1, 8_000],
    ['in the last column', 25_000, 2, 5_000],
    ['beyond the whole correction', 31_000, 0, 10_000],
    ['with a clock ahead of the server', -4_000, 0, 10_000],
  ])('a return %s', (_case, late, column, leftMs) => {
    expect(PhaseClock.correctionJoin(late, 10_000, 3)).toEqual({ column, leftMs });
  });

  it('a correction without time starts at the first column', () => {
    expect(PhaseClock.correctionJoin(5_000, 0, 3)).toEqual({ column: 0, leftMs: 0 });
  });
});
