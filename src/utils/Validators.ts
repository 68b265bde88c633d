import { tr } from '../configs/translation/tr';

const PASSWORD_CHARACTERS = /^[a-zA-Z0-9?><;,.{}[\]\-_+=!@#$%\^&*|']*$/;
const USERNAME_START = /^[a-zA-Z0-9]/;
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * Form rules: each gives the translated message of the first rule the text breaks, or
 * undefined when it passes. They are for the player's comfort; the server decides.
 */
export class Validators {
  static required(text: string | null | undefined): string | undefined {
    if (text == null || text.length < 2) return tr('required');
    return undefined;
  }

  static validPassword(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    if (text.length < 3) return tr('mustGreaterThanFour');
    if (!PASSWORD_CHARACTERS.test(text)) return tr('invalidPassword');
    return undefined;
  }

  static validUsername(text: string | null | undefined): string | undefined {
    const name = text ?? '';
    if (name.length < 4 || name.length > 12) return tr('mustGreaterThanFourAndLessThanTwelve');
    if (!USERNAME_START.test(name)) return tr('inValidUsername');
    return undefined;
  }

  static validEmail(text: string | null | undefined): string | undefined {
    return EMAIL_START.test(text ?? '') ? undefined : tr('validEmail');
  }
}
