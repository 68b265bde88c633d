/*
 * Checks which letters can be drawn for a column of fruit names. With "ه" as the round's letter,
 * both هلو and هندوانه drop out and ا, ب and پ remain; "ث" begins no fruit, so nothing is taken
 * away.
 */
import { describe, expect, it } from 'vitest';
import { KidsLetters } from './KidsLetters';

// آلو and فیجوا begin with letters the children's table never draws.
const fruit = ['انار', 'آلو', 'به', 'پرتقال', 'فیجوا', 'هلو', 'هندوانه'];

describe('KidsLetters', () => {
  it.each([
    ['ب', ['ا', 'پ', 'ه']],
    ['ه', ['ا', 'ب', 'پ']],
    ['ث', ['ا', 'ب', 'پ', 'ه']],
    ['', ['ا', 'ب', 'پ', 'ه']],
  ])('with round letter "%s" draws only letters the column has a word for: %j', (roundLetter, expected) => {
    expect(KidsLetters.drawableFor(roundLetter, fruit)).toEqual(expected);
  });

  it('draws nothing from a column without words', () => {
    expect(KidsLetters.drawableFor('ب', [])).toEqual([]);
  });
});
