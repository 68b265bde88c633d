/*
 * Runs the week clock on fixed instants and compares both the week's start and its key with
 * expected values.
 */
import { describe, expect, it } from 'vitest';
import { WeekClock } from './WeekClock';

describe('WeekClock', () => {
  // Tehran is 3.5 hours ahead of UTC, so Friday 20:30Z is already Saturday 00:00 there. The row
  // before the epoch falls on local day -1, where the remainder -3 must wrap to 4 to reach day -5,
  // 27 December.
  it.each([
    ['mid-week', '2025-06-18T12:00:00Z', '2025-06-13T20:30:00.000Z', '2025-06-14'],
    ['Saturday 00:00 in Tehran', '2025-06-13T20:30:00Z', '2025-06-13T20:30:00.000Z', '2025-06-14'],
    ['the last instant of a Friday in Tehran', '2025-06-13T20:29:59.999Z', '2025-06-06T20:30:00.000Z', '2025-06-07'],
    ['Saturday morning in Tehran', '2025-06-14T01:00:00Z', '2025-06-13T20:30:00.000Z', '2025-06-14'],
    ['before the epoch', '1969-12-31T12:00:00Z', '1969-12-26T20:30:00.000Z', '1969-12-27'],
  ])('%s (%s)', (_case, instant, start, key) => {
    expect(new Date(WeekClock.startOf(Date.parse(instant))).toISOString()).toBe(start);
    expect(WeekClock.keyOf(Date.parse(instant))).toBe(key);
  });
});
