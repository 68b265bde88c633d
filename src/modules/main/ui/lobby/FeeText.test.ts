/*
 * Pins the exact fee-and-prize text, spaces included, in English and Persian.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../configs/translation/AppLocale';
import { TranslationLocale } from '../../../../configs/translation/TranslationLocale';
import { feeText } from './FeeText';

describe('feeText', () => {
  // The locale is shared, and the Persian case below sets none itself, so it relies on this reset
  // after the English rows. The returned promise makes the runner wait for the switch.
  afterEach(() => TranslationLocale.current.change(new AppLocale('fa')));

  it.each([
    [1, 0, 'gem', 'Entry : 1 gem \n Prize : 0 gems '],
    [2, 1, 'coin', 'Entry : 2 coins \n Prize : 1 coin '],
  ] as const)('writes %i and %i %s in English with the unit in the right number', async (fee, prize, unit, text) => {
    // Awaited so the English texts are in force before `feeText` looks up its words.
    await TranslationLocale.current.change(new AppLocale('en'));
    expect(feeText(fee, prize, unit)).toBe(text);
  });

  it('keeps the one Persian unit word for any amount', () => {
    expect(feeText(1, 100, 'gem')).toBe('ورودی : 1 الماس \n جایزه : 100 الماس ');
  });
});
