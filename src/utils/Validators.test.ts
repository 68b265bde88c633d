/*
 * Checks the form rules of Validators by the message the player would see: each table row pairs a
 * rule and a text with the expected message, or with undefined when the text passes. The account
 * rows go through to AccountFieldRules, so a changed limit there fails here. The table runs in
 * English and the last test in Persian; the locale is shared, so it returns to Persian after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../configs/translation/AppLocale';
import { TranslationLocale } from '../configs/translation/TranslationLocale';
import { Validators } from './Validators';

// The arrow function returns what change gives, so the runner waits for it if it is a promise.
afterEach(() => TranslationLocale.current.change(new AppLocale('fa')));

describe('Validators (in English)', () => {
  // The messages are written out and not fetched through tr, so a changed translation or a wrong
  // key fails the table too.
  const required = 'Write at least two letters';
  // Expected for the empty text but not for null, which validPassword lets pass.
  const shortPassword = 'Password must be at least 3 letters!';
  // Expected for 3 and 13 characters, while 4 and 12 pass. Null is judged as an empty text and
  // gets it too.
  const usernameLength = 'The username must be 4 to 12 characters!';
  const badEmail = 'This email address is not valid';
  const badCharacters = 'Password may only hold English letters, digits and keyboard symbols';
  // Concerns the first character alone: '_abcd' breaks it, 'a_bcd' does not.
  const badStart = 'Username must start with an English letter or a digit';

  // Limits are tried on both sides. A password of 64 characters passes and one of 65 fails. The
  // long e-mail is 12 + 243 = 255 characters, one over its limit of 254. A nickname of 20 letters
  // passes even with two spaces after it, so those are not counted, while 21 letters fail.
  it.each<[string, (text: string | null) => string | undefined, string | null, string | undefined]>([
    ['required', Validators.required, null, required],
    ['required', Validators.required, '', required],
    ['required', Validators.required, 'a', required],
    ['required', Validators.required, 'ab', undefined],
    ['validPassword', Validators.validPassword, null, undefined],
    ['validPassword', Validators.validPassword, '', shortPassword],
    ['validPassword', Validators.validPassword, 'ab', shortPassword],
    ['validPassword', Validators.validPassword, 'abc', undefined],
    ['validPassword', Validators.validPassword, "a?><;,.{}[]-_+=!@#$%^&*|'Z9", undefined],
    ['validPassword', Validators.validPassword, 'ab cd', badCharacters],
    ['validPassword', Validators.validPassword, 'abcسلام', badCharacters],
    ['validPassword', Validators.validPassword, 'abc"', badCharacters],
    ['validPassword', Validators.validPassword, 'abc\n', badCharacters],
    ['validUsername', Validators.validUsername, 'abc', usernameLength],
    ['validUsername', Validators.validUsername, 'abcd', undefined],
    ['validUsername', Validators.validUsername, 'abcdefghijkl', undefined],
    ['validUsername', Validators.validUsername, 'abcdefghijklm', usernameLength],
    ['validUsername', Validators.validUsername, null, usernameLength],
    ['validUsername', Validators.validUsername, '_abcd', badStart],
    ['validUsername', Validators.validUsername, 'سلامت', badStart],
    ['validUsername', Validators.validUsername, 'ab cd', undefined],
    ['validUsername', Validators.validUsername, 'a_bcd', undefined],
    ['validUsername', Validators.validUsername, '1abcd', undefined],
    ['validEmail', Validators.validEmail, 'ali@mail.com', undefined],
    ['validEmail', Validators.validEmail, 'ali@mail', badEmail],
    ['validEmail', Validators.validEmail, 'ali@mail.', badEmail],
    ['validEmail', Validators.validEmail, 'ali@mail.com!! and anything', undefined],
    ['validEmail', Validators.validEmail, "a.b!#$%&'*+-/=?^_`{|}~@x.y", undefined],
    ['validEmail', Validators.validEmail, 'ALI@MAIL.COM', undefined],
    ['validEmail', Validators.validEmail, '@mail.com', badEmail],
    ['validEmail', Validators.validEmail, 'ali,x@mail.com', undefined],
    ['validEmail', Validators.validEmail, 'ali x@mail.com', badEmail],
    ['validEmail', Validators.validEmail, 'ali@ma-il.com', badEmail],
    ['validEmail', Validators.validEmail, null, badEmail],
    // The limits the server keeps beyond these rules give their own texts on the phone.
    ['validPassword', Validators.validPassword, 'a'.repeat(64), undefined],
    ['validPassword', Validators.validPassword, 'a'.repeat(65), 'Password must be at most 64 characters'],
    ['validUsername', Validators.validUsername, 'abcd ', 'Username must not hold invisible characters, < or >, or end with a space'],
    ['validUsername', Validators.validUsername, 'ab\u202ecd', 'Username must not hold invisible characters, < or >, or end with a space'],
    ['validUsername', Validators.validUsername, 'ab<cd>', 'Username must not hold invisible characters, < or >, or end with a space'],
    ['validUsername', Validators.validUsername, 'Const', 'This username is kept for the game; choose another one'],
    ['validEmail', Validators.validEmail, `ali@mail.com${'x'.repeat(243)}`, 'E-mail must be at most 254 characters'],
    ['validEmail', Validators.validEmail, 'ali@mail.com\r\nBcc: x@y.z', badEmail],
    ['validNickname', Validators.validNickname, '  ', 'Please fill in all the fields'],
    ['validNickname', Validators.validNickname, 'علی 🌟', undefined],
    ['validNickname', Validators.validNickname, `${'ن'.repeat(20)}  `, undefined],
    ['validNickname', Validators.validNickname, 'ن'.repeat(21), 'Nickname must be at most 20 characters'],
    ['validNickname', Validators.validNickname, '<b>ali</b>', 'Nickname must not hold invisible characters, < or >'],
  ])('%s(%j) gives %j', async (_rule, rule, text, message) => {
    // Needed for every row, since the locale was put back to Persian after the row before.
    await TranslationLocale.current.change(new AppLocale('en'));
    // The rule is called as a bare function, without Validators in front; a rule that used `this`
    // would break here.
    expect(rule(text)).toBe(message);
  });

  // Sets no locale itself and so relies on Persian being the current one.
  it('gives the Persian message while the app is in Persian', () => {
    expect(Validators.required('a')).toBe('دست‌کم دو حرف بنویس');
  });
});
