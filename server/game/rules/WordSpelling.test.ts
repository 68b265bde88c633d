/*
 * Checks one spelling difference per row, each of which must vanish in the normalised form, since
 * the scorer compares those forms to find shared answers.
 */
import { describe, expect, it } from 'vitest';
import { WordSpelling } from './WordSpelling';

describe('WordSpelling', () => {
  it.each([
    ['blanks around and inside', '  نان   بربری ', 'نان بربری'],
    ['Arabic yeh and kaf', 'كيك', 'کیک'],
    ['teh marbuta', 'حمزة', 'حمزه'],
    ['a half-space', 'می\u200cخک', 'میخک'],
    ['a tatweel', 'کـتاب', 'کتاب'],
    ['letter case', 'Paris', 'paris'],
  ])('sets %s aside', (_case, written, expected) => {
    expect(WordSpelling.normalise(written)).toBe(expected);
  });
});
