import { GameAnswers } from '../../../src/modules/game/data/GameAnswers';
import { RoundAnswerRule } from '../../../src/modules/game/rules/RoundAnswerRule';
import type { RoundRule } from './RoundRule';
import { WordSpelling } from './WordSpelling';

/** How a written answer is cleaned before judging, and whether it keeps the round's rule. */
export class AnswerRules {
  /** Trimmed, inner blanks collapsed, and "" when shorter than two characters or longer than the sheet takes. */
  static clean(answer: unknown): string {
    if (typeof answer !== 'string') return '';
    const text = answer.trim().replace(/\s+/gu, ' ');
    const length = Array.from(text).length;
    return length < 2 || length > GameAnswers.longestAnswer ? '' : text;
  }

  /** One answer per column: padded or cut to the column count, and cleaned; an answer breaking the rule stays to be seen. */
  static prepare(answers: readonly unknown[], columnCount: number): string[] {
    return Array.from({ length: columnCount }, (_, index) => AnswerRules.clean(answers[index]));
  }

  /** The rule exactly as the app checks it while the answer is written, so the app can tell the player why. */
  static keepsRule(answer: string, rule: RoundRule | undefined): boolean {
    return RoundAnswerRule.broken(answer, rule?.label, rule?.regex?.regex) === undefined;
  }

  /** The form in which two answers count as the same. */
  static sameForm(answer: string): string {
    return WordSpelling.normalise(answer);
  }
}
