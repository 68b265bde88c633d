/*
 * Pins the three ways of writing Persian digits: plain counts, grouped amounts, and digits swapped
 * inside a longer text.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormat } from './NumberFormat';

describe('NumberFormat', () => {
  it.each([
    [0, '۰'],
    [9, '۹'],
    [1500, '۱۵۰۰'],
    [1234567, '۱۲۳۴۵۶۷'],
  ])('writes the count %d as %s, without grouping', (value, text) => {
    expect(NumberFormat.persian(value)).toBe(text);
  });

  // Grouping starts at the fourth digit, so 999 gets no separator while 15000 does.
  it.each([
    [15000, '۱۵٬۰۰۰'],
    [999, '۹۹۹'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
  ])('groups the amount %d as %s', (value, text) => {
    expect(NumberFormat.persianGrouped(value)).toBe(text);
  });

  it('turns only the Latin digits of a text into Persian ones', () => {
    expect(NumberFormat.toPersianDigits('( B ) 12 of 30')).toBe('( B ) ۱۲ of ۳۰');
  });
});
