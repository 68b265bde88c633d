/*
 * Checks the two fitting functions on plain numbers: the font size search with a made-up `fits`
 * test, and the box scale in a room of 100 by 40.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, shrinkToFit } from './ShrinkToFit';

describe('text that shrinks to fit', () => {
  // With 20 as the largest fitting size, 26 to 21 are refused and 20 is returned.
  it.each<[string, number, number]>([
    ['a text that fits keeps its size', 100, 26],
    ['shrinks in steps of 1 to the first size that fits', 20, 20],
    ['stops at its floor when nothing fits', 0, 12],
  ])('%s', (_name, largestFitting, expected) => {
    expect(shrinkToFit(26, 12, (size) => size <= largestFitting)).toBe(expected);
  });

  // The floor of 12 is returned untested, so it is missing from the list.
  it('tries every size from the start down, one at a time', () => {
    const tried: number[] = [];
    shrinkToFit(16, 12, (size) => (tried.push(size), false));
    expect(tried).toEqual([16, 15, 14, 13]);
  });

  // For 50 by 80 the ratios are 2 and 0.5, and the smaller wins even with `grow`.
  it.each<[string, { width: number; height: number }, boolean, number]>([
    ['wider content scales down', { width: 200, height: 20 }, false, 0.5],
    ['smaller content never grows by default', { width: 50, height: 10 }, false, 1],
    ['smaller content grows to fill when asked', { width: 50, height: 10 }, true, 2],
    ['taller content follows the height', { width: 50, height: 80 }, true, 0.5],
    ['empty content keeps scale 1', { width: 0, height: 0 }, true, 1],
  ])('%s', (_name, content, grow, scale) => {
    expect(fitScale(content, { width: 100, height: 40 }, grow)).toBe(scale);
  });
});
