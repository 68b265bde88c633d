/*
 * Checks the two sizing functions by numbers alone, with a simple limit in place of real text
 * layout. The font size search is compared with a plain downward walk over random inputs, and its
 * calls are counted to keep it cheap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fitScale, shrinkToFit } from './ShrinkToFit';

describe('text that shrinks to fit', () => {
  it.each<[string, number, number]>([
    ['a text that fits keeps its size', 100, 26],
    ['shrinks in steps of 1 to the first size that fits', 20, 20],
    ['stops at its floor when nothing fits', 0, 12],
  ])('%s', (_name, largestFitting, expected) => {
    expect(shrinkToFit(26, 12, (size) => size <= largestFitting)).toBe(expected);
  });

  it('finds the size the step-by-step descent finds, with a handful of layouts', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 200 }), fc.integer({ min: 0, max: 200 }), fc.integer({ min: 0, max: 220 }), (start, floor, largestFitting) => {
        // The answer when no size fits; the smaller of the two, since random inputs may put the
        // floor above the start.
        let stepped = Math.min(start, floor);
        for (let size = start; size > floor; size -= 1) {
          if (size <= largestFitting) {
            stepped = size;
            break;
          }
        }
        let layouts = 0;
        const found = shrinkToFit(start, floor, (size) => (layouts++, size <= largestFitting));
        expect(found).toBe(stepped);
        // From 26 to 12 there are 14 steps, so at most 2 + 4 = 6 layouts. `Math.max` keeps the
        // logarithm defined when the floor reaches or passes the start.
        expect(layouts).toBeLessThanOrEqual(2 + Math.ceil(Math.log2(Math.max(1, start - floor))));
      }),
    );
  });

  // The room is 100 by 40 and the tighter ratio wins: 50 by 80 gives min(2, 0.5) = 0.5.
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
