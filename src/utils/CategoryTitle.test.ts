/*
 * Checks that CategoryTitle.display adds the missing blank to one known title and returns the
 * others unchanged, even an empty one.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTitle } from './CategoryTitle';

describe('CategoryTitle', () => {
  it.each([
    ['نامخانوادگی', 'نام خانوادگی'],
    ['نام', 'نام'],
    ['اعضای بدن', 'اعضای بدن'],
    ['Last name', 'Last name'],
    ['', ''],
  ])('shows "%s" as "%s"', (title, shown) => {
    expect(CategoryTitle.display(title)).toBe(shown);
  });
});
