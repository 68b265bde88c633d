import { GameAnswers } from '../../src/modules/game/data/GameAnswers';
import { WordBank, type WordRule } from '../words/WordBank';

/** How a written answer is cleaned before judging, and whether it keeps the round's rule. */
export class AnswerRules {
  /** Trimmed, inner blanks collapsed, and "" when shorter than two characters or longer than the sheet takes. */
  static clean(answer: unknown): string {
    if (typeof answer !== 'string') return '';
    const text = answer.trim().replace(/\s+/gu, ' ');
    const length = Array.from(text).length;
    return length < 2 || length > GameAnswers.longestAnswer ? '' : text;
  }

  /**
   * One answer per column: padded or cut to the column count, cleaned, and blanked when it breaks the rule
   * (children's answers are chosen words and judged automatically, so they are kept as they are).
   */
  static prepare(answers: readonly unknown[], columnCount: number, rule: WordRule, kids: boolean): string[] {
    return Array.from({ length: columnCount }, (_, index) => {
      const text = AnswerRules.clean(answers[index]);
      if (text === '' || kids) return text;
      return WordBank.satisfies(text, rule) ? text : '';
    });
  }

  /** The form in which two answers count as the same. */
  static sameForm(answer: string): string {
    return WordBank.normalise(answer);
  }
}
