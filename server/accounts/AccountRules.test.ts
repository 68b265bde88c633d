/*
 * Runs the nickname check over a table of accepted and refused names, covering hidden characters,
 * markup, blank text and length.
 */
import { describe, expect, it } from 'vitest';
import { AccountRules } from './AccountRules';

describe('AccountRules.checkNickname', () => {
  it.each([
    ['a Persian name', 'علی رضا', true],
    ['a name with digits and an emoji', 'Sara 99 🌟', true],
    ['a NUL', 'ali\u0000', false],
    ['a line feed', 'ali\nreza', false],
    ['a right-to-left override', 'ali\u202Egnp', false],
    ['a directional isolate', '\u2067ali', false],
    ['a zero-width space', 'a\u200Bli', false],
    ['markup', '<b>ali</b>', false],
    ['only spaces', '   ', false],
    ['21 letters', 'a'.repeat(21), false],
  ])('with %s: accepted %s', (_name, nickname, accepted) => {
    // A null result means accepted. The 21 letters sit just one above the limit of 20.
    expect(AccountRules.checkNickname(nickname) === null).toBe(accepted);
  });
});
