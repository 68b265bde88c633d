import type { TranslationKey } from '../../../configs/translation/TranslationKey';

export type UsernameProblem = 'length' | 'start' | 'characters' | 'reserved';
export type PasswordProblem = 'short' | 'characters' | 'long';
export type EmailProblem = 'format' | 'characters' | 'long';
export type NicknameProblem = 'empty' | 'characters' | 'long';

const PASSWORD_CHARACTERS = /^[a-zA-Z0-9?><;,.{}[\]\-_+=!@#$%\^&*|']*$/;
const USERNAME_START = /^[a-zA-Z0-9]/;
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
// Controls, and the marks that reorder or hide text around a name; angle brackets, so no name reads as markup.
const HIDDEN_OR_MARKUP = /[\p{Cc}\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff<>]/u;
const CONTROL = /\p{Cc}/u;
const TRAILING_BLANK = /\s$/u;
// "const" names the planted answer sheet of the correction; the others would read as the game speaking.
const RESERVED_USERNAMES: ReadonlySet<string> = new Set(['const', 'admin', 'server', 'system', 'velmora', 'null', 'undefined']);

/**
 * The account fields' rules, the same on the phone and on the server: the phone checks them for the player's
 * comfort, the server because it decides. Lengths count the text's characters as the text fields do.
 */
export class AccountFieldRules {
  static readonly usernameMinLength = 4;
  static readonly usernameMaxLength = 12;
  static readonly passwordMinLength = 3;
  static readonly passwordMaxLength = 64;
  static readonly emailMaxLength = 254;
  static readonly nicknameMaxLength = 20;

  static readonly messages: {
    readonly username: Readonly<Record<UsernameProblem, TranslationKey>>;
    readonly password: Readonly<Record<PasswordProblem, TranslationKey>>;
    readonly email: Readonly<Record<EmailProblem, TranslationKey>>;
    readonly nickname: Readonly<Record<NicknameProblem, TranslationKey>>;
  } = {
    username: { length: 'mustGreaterThanFourAndLessThanTwelve', start: 'inValidUsername', characters: 'usernameCharacters', reserved: 'usernameReserved' },
    password: { short: 'mustGreaterThanFour', characters: 'invalidPassword', long: 'passwordTooLong' },
    email: { format: 'validEmail', characters: 'validEmail', long: 'emailTooLong' },
    nickname: { empty: 'pleaseEnterFields', characters: 'nicknameCharacters', long: 'nicknameTooLong' },
  };

  /** Length, then the first character; after them the characters no name may hold and the reserved names. */
  static username(text: string): UsernameProblem | undefined {
    if (text.length < AccountFieldRules.usernameMinLength || text.length > AccountFieldRules.usernameMaxLength) return 'length';
    if (!USERNAME_START.test(text)) return 'start';
    if (HIDDEN_OR_MARKUP.test(text) || TRAILING_BLANK.test(text)) return 'characters';
    if (RESERVED_USERNAMES.has(text.toLowerCase())) return 'reserved';
    return undefined;
  }

  /** Guest accounts are named "guest…": a chosen name never holds the word in lower case. */
  static containsGuest(text: string): boolean {
    return text.includes('guest');
  }

  static password(text: string): PasswordProblem | undefined {
    if (text.length < AccountFieldRules.passwordMinLength) return 'short';
    if (!PASSWORD_CHARACTERS.test(text)) return 'characters';
    if (text.length > AccountFieldRules.passwordMaxLength) return 'long';
    return undefined;
  }

  /** Only the beginning must look like an address; a control character could forge a line of the mail. */
  static email(text: string): EmailProblem | undefined {
    if (!EMAIL_START.test(text)) return 'format';
    if (CONTROL.test(text)) return 'characters';
    if (text.length > AccountFieldRules.emailMaxLength) return 'long';
    return undefined;
  }

  /** The nickname as it will be kept: trimmed. */
  static nickname(text: string): NicknameProblem | undefined {
    const kept = text.trim();
    if (kept === '') return 'empty';
    if (HIDDEN_OR_MARKUP.test(kept)) return 'characters';
    if (Array.from(kept).length > AccountFieldRules.nicknameMaxLength) return 'long';
    return undefined;
  }
}
