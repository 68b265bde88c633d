/*
 * Pins the week arithmetic to fixed instants: the bounds, the two kinds of key and the text form
 * of dates. Saturday 00:00 in Tehran is Friday 20:30 UTC, which is why the expected bounds end in
 * 20:30.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeWeek } from './ChallengeWeek';

describe('ChallengeWeek', () => {
  it.each([
    ['mid-week', '2025-06-18T12:00:00Z', '2025-06-13T20:30:00Z', '2025-06-20T20:30:00Z'],
    ['the first instant of a week', '2025-06-13T20:30:00Z', '2025-06-13T20:30:00Z', '2025-06-20T20:30:00Z'],
    ['the last instant before it', '2025-06-13T20:29:59.999Z', '2025-06-06T20:30:00Z', '2025-06-13T20:30:00Z'],
    ['a week across the new year', '2025-12-31T10:00:00Z', '2025-12-26T20:30:00Z', '2026-01-02T20:30:00Z'],
  ])('%s: Saturday to Saturday in Tehran, written in UTC with "Z"', (_, instant, start, end) => {
    const week = ChallengeWeek.containing(Date.parse(instant));
    expect(ChallengeWeek.iso(week.startMs)).toBe(start);
    expect(ChallengeWeek.iso(week.endMs)).toBe(end);
  });

  it('names each week uniquely, in calendar order', () => {
    let week = ChallengeWeek.containing(Date.parse('2027-01-10T00:00:00Z'));
    const keys: string[] = [];
    // Walking back 160 weeks crosses several new years, where the number restarts at 01. The keys
    // still sort as text because year and week have fixed widths.
    for (let i = 0; i < 160; i++, week = week.previous) keys.push(week.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort().reverse()).toEqual(keys);
    expect(keys.every((key) => /^week-\d{4}-\d{2}$/.test(key))).toBe(true);
  });

  it("keys weekly statistics as the game's statistics do", () => {
    // The key is the Saturday in Tehran, the 14th, although the week starts on the 13th in UTC.
    expect(ChallengeWeek.containing(Date.parse('2025-06-18T12:00:00Z')).statsKey).toBe('2025-06-14');
  });

  it('writes instants without milliseconds', () => {
    expect(ChallengeWeek.iso(Date.parse('2025-01-02T03:04:05.678Z'))).toBe('2025-01-02T03:04:05Z');
  });
});
