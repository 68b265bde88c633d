import type { TextKey } from '../configs/translation/TranslationKey';
import { tr } from '../configs/translation/tr';
import type { GameJoinedResponse } from '../modules/game/data/GameJoinedResponse';
import { NumberFormat } from './NumberFormat';
import { SpecialRule } from './SpecialRule';

const PASSWORD_CHARACTERS = /^[a-zA-Z0-9?><;,.{}[\]\-_+=!@#$%\^&*|']*$/;
const USERNAME_START = /^[a-zA-Z0-9]/;
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const DOT_RULE_MESSAGES: ReadonlyMap<number, TextKey> = new Map<number, TextKey>([
  [0, 'tedadNoghteEqualZero'],
  [1, 'tedadNoghteEqualOne'],
  [2, 'tedadNoghteEqualTwo'],
  [3, 'tedadNoghteEqualThree'],
]);

export type RoundRule = Pick<GameJoinedResponse, 'charPlaying' | 'gameRegex'>;

/**
 * Form and answer rules: each gives the translated message of the first rule the text
 * breaks, or undefined when it passes. They are for the player's comfort; the server decides.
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

  static readonly onePointLetters: readonly string[] = ['ب', 'ج', 'خ', 'ذ', 'ز', 'ض', 'ظ', 'غ', 'ف', 'ن'];
  /** ی counts no dots as the last letter of a word. */
  static readonly twoPointLetters: readonly string[] = ['ت', 'ق', 'ی'];
  static readonly threePointLetters: readonly string[] = ['پ', 'ث', 'چ', 'ژ', 'ش'];

  /**
   * The round's rule for one answer: its letter, a letter at a position, or a number of dots.
   * A special rule missing its parts judges by the round's letter alone.
   */
  static validateTypeGame(value: string | null | undefined, state: RoundRule): string | undefined {
    const missing = Validators.required(value);
    if (missing !== undefined || value == null) return missing;
    const rule = state.gameRegex?.regex;
    const form = rule === undefined ? undefined : SpecialRule.parse(rule);
    if (form === undefined || form.kind === 'malformed') {
      return Validators.startWithFirstLetter((state.charPlaying ?? '').toUpperCase(), value);
    }
    if (form.kind === 'position') {
      if (value.length >= form.position && value[form.position - 1] === form.letter) return undefined;
      return [tr('letter'), NumberFormat.persian(form.position), tr('writtenWord'), form.letter, tr('nemibashad')].join(' ');
    }
    const message = form.dots === undefined ? undefined : DOT_RULE_MESSAGES.get(form.dots);
    if (form.dots === undefined || message === undefined) return undefined;
    return Validators.dotsOf(value) === form.dots ? undefined : tr(message);
  }

  /** `letter` comes upper-cased already; the answer's case does not matter. */
  static startWithFirstLetter(letter: string, value: string): string | undefined {
    return value.toUpperCase().startsWith(letter) ? undefined : tr('startWithLetter');
  }

  /** The dots of a word: each letter of the dot tables counts its dots, a final ی none. */
  static dotsOf(word: string): number {
    let dots = 0;
    for (let index = 0; index < word.length; index++) {
      const character = word[index];
      if (Validators.onePointLetters.includes(character)) dots += 1;
      else if (Validators.threePointLetters.includes(character)) dots += 3;
      else if (Validators.twoPointLetters.includes(character)) {
        dots += character === 'ی' && index === word.length - 1 ? 0 : 2;
      }
    }
    return dots;
  }
}
