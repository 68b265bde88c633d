/*
 * Checks `capText` at and past its cap, where '😀😀' (length 4 in UTF-16 units, 2 code points) must
 * fit a cap of 2 uncut.
 */
import { describe, expect, it } from 'vitest';
import { capText } from './TextCap';

describe('capText', () => {
  it.each([
    ['a text within the cap stays', 'سلام', 4, 'سلام'],
    ['a longer text is cut with an ellipsis', 'abcdef', 3, 'abc…'],
    ['a cut never splits a character outside the basic plane', '😀😀😀', 2, '😀😀…'],
    ['characters outside the basic plane count once', '😀😀', 2, '😀😀'],
  ])('%s', (_, text, max, shown) => {
    expect(capText(text, max)).toBe(shown);
  });
});
