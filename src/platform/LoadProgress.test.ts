/*
 * Checks the share of loading reported for each document state and count of arrived resources.
 */
import { describe, expect, it } from 'vitest';
import { LoadProgress } from './LoadProgress';

describe('LoadProgress', () => {
  it.each<[string, DocumentReadyState, number, number, number]>([
    ['a page still being parsed, nothing arrived', 'loading', 0, 4, 0.1],
    ['a page still being parsed, half its pictures in', 'loading', 2, 4, 0.5],
    ['a parsed page without pictures', 'interactive', 0, 0, 0.5],
    ['a parsed page with one of four pictures in', 'interactive', 1, 4, 0.6],
    ['a parsed page with every picture in, before its load event', 'interactive', 4, 4, 0.9],
    ['more counted in than there are', 'interactive', 5, 4, 0.9],
    ['a loaded page', 'complete', 0, 4, 1],
  ])('%s', (_name, readyState, resourcesLoaded, resources, progress) => {
    // While parsing, 2 of 4 gives 0.1 + 0.8 × 0.5 = 0.5; once parsed, 1 of 4 gives 0.5 + 0.4 ×
    // 0.25 = 0.6. Compared loosely because these are floating-point sums.
    expect(LoadProgress.of({ readyState, resourcesLoaded, resources })).toBeCloseTo(progress, 5);
  });
});
