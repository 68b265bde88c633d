import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinomialBound } from './BinomialBound';

/** The most outcomes of chance `p` allowed in `n` tries. */
function most(n: number, p: number): number {
  let k = 1;
  while (BinomialBound.allows(k + 1, n, p)) k++;
  return k;
}

describe('BinomialBound', () => {
  it.each([
    // The first one always passes, however rare.
    [1, 1 / 6000, 1],
    [10, 1 / 6000, 1],
    // Poisson(1): 6 or more once in 1,700 accounts, 7 or more once in 12,000.
    [6000, 1 / 6000, 6],
    [20, 1 / 1200, 2],
    [100, 2 / 3, 83],
  ])('allows at most so many in %i tries of chance %d: %i', (n, p, expected) => {
    expect(most(n, p)).toBe(expected);
  });

  it('never allows more than the tries, and leaves honest luck above the tail', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 3000 }), fc.double({ min: 1e-5, max: 0.99, noNaN: true }), (n, p) => {
        const k = most(n, p);
        expect(k).toBeLessThanOrEqual(n);
        if (k > 1 && k > n * p) expect(BinomialBound.tailFrom(k, n, p)).toBeGreaterThan(BinomialBound.TAIL);
        if (k < n) expect(BinomialBound.tailFrom(k + 1, n, p)).toBeLessThanOrEqual(BinomialBound.TAIL);
      }),
      { numRuns: 200 },
    );
  });
});
