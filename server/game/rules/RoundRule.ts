/*
 * Builds the three kinds of round through static factories, each keeping the word rule, the label
 * and the client's special rule in step. Letter rounds carry no regex, which is how callers tell
 * them from special ones.
 */
import { GameRegexModel } from '../../../src/modules/game/data/GameRegexModel';
import { SpecialRule } from '../../../src/modules/game/rules/SpecialRule';
import type { WordRule } from '../../words/WordBank';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Indexed by position counted from 1, so the first entry is only filler; a position past the list
 * is written as a number.
 */
const ORDINALS = ['', 'اول', 'دوم', 'سوم', 'چهارم'];
const DOT_WORDS = ['هیچ', 'یک', 'دو', 'سه'];

/** What one round asks for: its rule for answers, the label the client shows, and the special rule it sends. */
export class RoundRule {
  private constructor(
    readonly rule: WordRule,
    readonly label: string,
    readonly regex: GameRegexModel | undefined,
  ) {}

  static letter(letter: string): RoundRule {
    return new RoundRule({ kind: 'letter', letter }, letter, undefined);
  }

  static position(position: number, letter: string): RoundRule {
    const description = `char_at؛حرف ${ORDINALS[position] ?? position} کلمه «${letter}» باشد`;
    return new RoundRule({ kind: 'position', position, letter }, letter, new GameRegexModel(`char_at;${position};${letter}`, description));
  }

  static dots(dots: number): RoundRule {
    const description =
      dots === 0 ? 'dots؛کلمه نباید هیچ نقطه‌ای داشته باشد' : `dots؛کلمه باید دقیقاً ${DOT_WORDS[dots]} نقطه داشته باشد`;
    // Two dots give "۲ نقطه".
    const label = `${PERSIAN_DIGITS[dots] ?? dots} نقطه`;
    return new RoundRule({ kind: 'dots', dots }, label, new GameRegexModel(`dots_${SpecialRule.DOT_KINDS[dots]}`, description));
  }
}
