/*
 * Tests the server's rules for account fields in two ways: a fixed table of nicknames, and random
 * texts on which the server and the phone's validators must agree down to the wording of a
 * refusal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { tr } from '../../src/configs/translation/tr';
import { AccountFieldRules } from '../../src/modules/auth/data/AccountFieldRules';
import { Validators } from '../../src/utils/Validators';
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
    // A null from the check means accepted; the refusal's text is not looked at here.
    expect(AccountRules.checkNickname(nickname) === null).toBe(accepted);
  });
});

describe('the server and the phone on account fields', () => {
  // Texts of letters, digits, blanks, marks, Persian letters and symbols, around the lengths the rules look at.
  const pieces = fc.constantFrom('a', 'Z', '7', '_', ' ', '.', '@', '-', '<', 'ب', 'ی', '\u200f', '\u0000', '!', 'guest', 'GUEST', 'const', '@mail.c', '@x.com');
  // Joins up to eight pieces, so a text may be empty or hold a whole word such as "guest" among
  // other characters.
  const texts = fc.array(pieces, { maxLength: 8 }).map((parts) => parts.join(''));

  it('accepts every user name, password and e-mail the phone lets through, and refuses with the phone\'s own text', () => {
    fc.assert(
      fc.property(texts, (text) => {
        // The phone's verdict on a name comes from two checks, and the guest one goes first: its
        // text wins when both would refuse.
        const phoneName = AccountFieldRules.containsGuest(text) ? tr('userNameError') : Validators.validUsername(text);
        // The server reports acceptance as null and the phone as undefined, so null is converted
        // before comparing.
        expect(AccountRules.checkUsername(text) ?? undefined).toBe(phoneName);
        expect(AccountRules.checkPassword(text) ?? undefined).toBe(Validators.validPassword(text));
        if (text !== '') expect(AccountRules.checkEmail(text) ?? undefined).toBe(Validators.validEmail(text));
        expect(AccountRules.checkNickname(text) ?? undefined).toBe(Validators.validNickname(text));
      }),
    );
  });
});
