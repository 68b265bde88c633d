/*
 * Checks the two layout flags at their limits and that they stay fixed after the first read. Each
 * viewport is served by a newly registered instance, because an instance keeps its flags once
 * computed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import type { Viewport } from '../platform/Viewport';
import { ScreenUtils } from './ScreenUtils';

/**
 * The diagonal is about 734.3 px, just below the large-phone limit, and about 4.9 inches at 150
 * ppi.
 */
const phone: Viewport = { width: 360, height: 640, isMobileSystem: true };

afterEach(() => ServiceLocator.serviceLocator.replace(ScreenUtils, () => new ScreenUtils(() => phone)));

describe('ScreenUtils', () => {
  // 441 x 588 gives exactly 735, which is not over the limit; 630 x 840 gives 1050 px, and 1050 /
  // 150 is exactly 7, which is enough for a tablet.
  it.each<[string, Viewport, boolean, boolean]>([
    ['an 800 x 1280 Android tablet', { width: 800, height: 1280, isMobileSystem: true }, true, true],
    ['a 360 x 640 phone', phone, false, false],
    ['exactly 735 px of diagonal', { width: 441, height: 588, isMobileSystem: true }, false, false],
    ['just over 735 px of diagonal', { width: 441, height: 589, isMobileSystem: true }, false, true],
    ['exactly 7 inches at 150 ppi', { width: 630, height: 840, isMobileSystem: true }, true, true],
    ['just under 7 inches at 150 ppi', { width: 630, height: 839, isMobileSystem: true }, false, true],
    ['the same 630 x 839 on a desktop at 96 ppi', { width: 630, height: 839, isMobileSystem: false }, true, true],
  ])('%s: tablet %s, large phone %s', (_name, viewport, tablet, largePhone) => {
    ServiceLocator.serviceLocator.replace(ScreenUtils, () => new ScreenUtils(() => viewport));
    expect(ScreenUtils.isTablet).toBe(tablet);
    expect(ScreenUtils.isLargePhone).toBe(largePhone);
  });

  it('keeps the flags of the first read when the window changes', () => {
    let viewport = phone;
    ServiceLocator.serviceLocator.replace(ScreenUtils, () => new ScreenUtils(() => viewport));
    expect([ScreenUtils.isTablet, ScreenUtils.isLargePhone]).toEqual([false, false]);
    viewport = { width: 800, height: 1280, isMobileSystem: true };
    expect([ScreenUtils.isTablet, ScreenUtils.isLargePhone]).toEqual([false, false]);
    // The inches are not kept: they follow the new viewport, about 1509.4 px / 150.
    expect(ScreenUtils.diagonalInches()).toBeCloseTo(10.06, 2);
  });
});
