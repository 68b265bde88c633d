/*
 * Pins the order and content of the fixed lists in Constants, and the CSS text made from ARGB
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { AppStyles } from './AppStyles';
import { Constants } from './Constants';

describe('Constants', () => {
  it('lists the wheel slots in wheel order', () => {
    // Each slot becomes one text, so a wrong value, gem mark or position fails the same
    // comparison.
    expect(Constants.spinnerItems.map((slot) => `${slot.value}${slot.isGem ? ' gems' : ''}`)).toEqual([
      '10 gems', '5000', '2000', '2 gems', '500', '300', '150', '50',
    ]);
  });

  it('offers English then Persian, each named in its own language', () => {
    expect(Constants.locales.map((entry) => [entry.name, entry.locale.languageCode, entry.picture])).toEqual([
      ['English', 'en', 'res/images/united-kingdom.png'],
      ['فارسی', 'fa', 'res/images/iran.png'],
    ]);
  });
});

describe('AppTextStyle', () => {
  it('writes ARGB colours as CSS, keeping the opacity', () => {
    expect(AppStyles.colorMango_font20_style.cssColor).toBe('rgba(255, 174, 44, 1)');
    // The alpha 0xde is 222, and 222 / 255 = 0.8706, rounded to three decimals.
    expect(AppStyles.colorWhite_font14_style.copyWith({ color: 0xde000000 }).cssColor).toBe('rgba(0, 0, 0, 0.871)');
    // Holds for either screen class, as both get the same faded white.
    expect(AppStyles.tabBarInactiveStyle.cssColor).toBe('rgba(255, 255, 255, 0.6)');
  });
});
