/*
 * Checks on fake timers when the wait for quiet ends, with downloads reported by hand through a
 * fake watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkQuiet } from './LinkQuiet';

describe('LinkQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no download at all', [], 5000],
    ['downloads ending 1 s apart, the last at 3 s', [1000, 2000, 3000], 8000],
    ['a download just before the quiet would have come', [4999], 9999],
  ])('with %s, comes after the quiet time past the last one, and stops watching', async (_name, endings, quietAt) => {
    let ended: (() => void) | null = null;
    let watching = false;
    const quiet = vi.fn();
    void LinkQuiet.wait(globalThis as unknown as Window, (onEnded) => {
      ended = onEnded;
      watching = true;
      return () => (watching = false);
    }, 5000).then(quiet);
    let now = 0;
    for (const at of endings) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      // Each ending starts the 5000 ms afresh: the last at 3000 gives 8000, and one at 4999 gives
      // 9999.
      ended!();
    }
    // Stops 1 ms short, at 7999 for a quiet due at 8000, so the next millisecond proves the exact
    // moment.
    await vi.advanceTimersByTimeAsync(quietAt - 1 - now);
    expect(quiet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toHaveBeenCalledOnce();
    expect(watching).toBe(false);
  });
});
