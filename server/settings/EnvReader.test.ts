/*
 * Checks how environment variables are read as text, whole numbers, flags and lists, including the
 * fallbacks and the errors for bad values. One reader over a fixed set of variables serves all
 * cases, and the cases call it lazily so that a throw happens inside the assertion.
 */
import { describe, expect, it } from 'vitest';
import { EnvReader } from './EnvReader';

/**
 * MISSING is deliberately absent, while BLANK holds only spaces: both must lead to the fallback.
 * The list has a blank item and a trailing comma, which leaves just "a" and "b".
 */
const reader = new EnvReader({ BLANK: '  ', WORD: ' shop ', FIVE: ' 5 ', HALF: '1.5', NEGATIVE: '-1', YES: 'true', MAYBE: 'yes', LIST: ' a, ,b ,' });

describe('reading environment variables', () => {
  it.each([
    { what: 'a text, trimmed', read: () => reader.text('WORD', 'x'), value: 'shop' },
    { what: 'the fallback for a blank text', read: () => reader.text('BLANK', 'x'), value: 'x' },
    { what: 'the fallback for a missing text', read: () => reader.text('MISSING', 'x'), value: 'x' },
    { what: 'a whole number', read: () => reader.int('FIVE', 1), value: 5 },
    { what: 'the fallback for a blank number', read: () => reader.int('BLANK', 7, 1), value: 7 },
    { what: 'a flag', read: () => reader.flag('YES', false), value: true },
    { what: 'the fallback flag', read: () => reader.flag('MISSING', false), value: false },
    { what: 'a list without empty items', read: () => reader.list('LIST'), value: ['a', 'b'] },
    { what: 'the fallback list', read: () => reader.list('MISSING', ['x', 'y']), value: ['x', 'y'] },
  ])('reads $what', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it.each([
    { what: 'a fraction', read: () => reader.int('HALF', 1), message: 'HALF must be a whole number ≥ 0, not "1.5"' },
    { what: 'a number under the minimum', read: () => reader.int('NEGATIVE', 1, 0), message: 'NEGATIVE must be a whole number ≥ 0, not "-1"' },
    { what: 'a flag that is neither true nor false', read: () => reader.flag('MAYBE', false), message: 'MAYBE must be true or false' },
  ])('refuses $what, naming the variable', ({ read, message }) => {
    // The function itself is passed, not its result, so that expect can catch the error; a string
    // argument matches as part of the message.
    expect(read).toThrow(message);
  });
});
