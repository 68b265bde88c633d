import type { TextKey } from '../configs/translation/TranslationKey';
import { tr } from '../configs/translation/tr';
import { AccountFieldRules } from '../modules/auth/data/AccountFieldRules';
import type { GameJoinedResponse } from '../modules/game/data/GameJoinedResponse';
import { RoundAnswerRule } from '../modules/game/rules/RoundAnswerRule';
import { NumberFormat } from './NumberFormat';

const DOT_RULE_MESSAGES: ReadonlyMap<number, TextKey> = new Map<number, TextKey>([
  [0, 'tedadNoghteEqualZero'],
  [1, 'tedadNoghteEqualOne'],
  [2, 'tedadNoghteEqualTwo'],
  [3, 'tedadNoghteEqualThree'],
]);

export type RoundRule = Pick<GameJoinedResponse, 'charPlaying' | 'gameRegex'>;

/**
 * Form and answer rules: each gives the translated message of the first rule the text
 * breaks, or undefined when it passes. They are for the player's comfort; the server decides,
 * by the same account and round rules.
 */
export class Validators {
  static required(text: string | null | undefined): string | undefined {
    if (text == null || text.length < 2) return tr('required');
    return undefined;
  }

  static validPassword(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    const problem = AccountFieldRules.password(text);
    return problem === undefined ? undefined : tr(AccountFieldRules.messages.password[problem]);
  }

  static validUsername(text: string | null | undefined): string | undefined {
    const problem = AccountFieldRules.username(text ?? '');
    return problem === undefined ? undefined : tr(AccountFieldRules.messages.username[problem]);
  }

  static validEmail(text: string | null | undefined): string | undefined {
    const problem = AccountFieldRules.email(text ?? '');
    return problem === undefined ? undefined : tr(AccountFieldRules.messages.email[problem]);
  }

  static validNickname(text: string | null | undefined): string | undefined {
    const problem = AccountFieldRules.nickname(text ?? '');
    return problem === undefined ? undefined : tr(AccountFieldRules.messages.nickname[problem]);
  }

  static readonly onePointLetters: readonly string[] = RoundAnswerRule.onePointLetters;
  /** ی counts no dots as the last letter of a word. */
  static readonly twoPointLetters: readonly string[] = RoundAnswerRule.twoPointLetters;
  static readonly threePointLetters: readonly string[] = RoundAnswerRule.threePointLetters;

  /**
   * The round's rule for one answer: its letter, a letter at a position, or a number of dots.
   * A special rule missing its parts judges by the round's letter alone.
   */
  static validateTypeGame(value: string | null | undefined, state: RoundRule): string | undefined {
    const missing = Validators.required(value);
    if (missing !== undefined || value == null) return missing;
    const broken = RoundAnswerRule.broken(value, state.charPlaying, state.gameRegex?.regex);
    if (broken === undefined) return undefined;
    if (broken.kind === 'letter') return tr('startWithLetter');
    if (broken.kind === 'position') {
      return [tr('letter'), NumberFormat.persian(broken.position), tr('writtenWord'), broken.letter, tr('nemibashad')].join(' ');
    }
    const message = DOT_RULE_MESSAGES.get(broken.dots);
    return message === undefined ? undefined : tr(message);
  }

  /** `letter` comes upper-cased already; the answer's case does not matter. */
  static startWithFirstLetter(letter: string, value: string): string | undefined {
    return RoundAnswerRule.broken(value, letter, undefined) === undefined ? undefined : tr('startWithLetter');
  }

  /** The dots of a word: each letter of the dot tables counts its dots, a final ی none. */
  static dotsOf(word: string): number {
    return RoundAnswerRule.dotsOf(word);
  }
}
