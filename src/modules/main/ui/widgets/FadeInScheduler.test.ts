/*
 * Checks the delays that one scheduler returns for successive rows.
 */
import { describe, expect, it } from 'vitest';
import { FadeInScheduler } from './FadeInScheduler';

describe('FadeInScheduler', () => {
  // In the last case the starts are 0, 150 and 300, so rows seen at 100 and 120 wait 50 and 180.
  it.each([
    ['rows seen together start one interval apart', [0, 0, 0], [0, 150, 300]],
    ['a row seen after the last start has passed starts at once', [0, 500], [0, 0]],
    ['a row seen during the spacing waits for its turn', [0, 100, 120], [0, 50, 180]],
  ])('%s', (_case, seenAt, delays) => {
    const scheduler = new FadeInScheduler(150);
    expect(seenAt.map((now) => scheduler.nextDelay(now))).toEqual(delays);
  });
});
