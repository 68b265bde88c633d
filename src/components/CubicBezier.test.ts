/*
 * Pins both easing curves to known points and to their fixed ends.
 */
import { describe, expect, it } from 'vitest';
import { EASE, EASE_OUT } from './CubicBezier';

describe('easing curves', () => {
  it.each<[string, (t: number) => number, number, number]>([
    ['ease', EASE, 0.25, 0.4085],
    ['ease', EASE, 0.5, 0.8024],
    ['ease', EASE, 0.75, 0.9605],
    ['ease-out', EASE_OUT, 0.25, 0.3781],
    ['ease-out', EASE_OUT, 0.5, 0.6846],
    ['ease-out', EASE_OUT, 0.75, 0.9065],
  ])('%s at %d of the time has gone %d of the way', (_name, curve, t, share) => {
    // Three digits means an error below 0.0005, so the four-digit shares need not match exactly.
    expect(curve(t)).toBeCloseTo(share, 3);
  });

  it.each([EASE, EASE_OUT])('starts at 0 and ends at 1, also outside the time', (curve) => {
    // Exact equality holds because the ends return early, without bisection.
    expect([curve(-0.5), curve(0), curve(1), curve(1.5)]).toEqual([0, 0, 1, 1]);
  });
});
