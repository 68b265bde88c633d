import { SpecialRule } from './SpecialRule';

/** What part of a round's rule an answer breaks; the app's message and the server's judging both read it. */
export type RuleBreak =
  | { readonly kind: 'letter' }
  | { readonly kind: 'position'; readonly position: number; readonly letter: string }
  | { readonly kind: 'dots'; readonly dots: number };

const ONE_DOT: readonly string[] = ['ب', 'ج', 'خ', 'ذ', 'ز', 'ض', 'ظ', 'غ', 'ف', 'ن'];
/** ی counts no dots as the last letter of a word. */
const TWO_DOTS: readonly string[] = ['ت', 'ق', 'ی'];
const THREE_DOTS: readonly string[] = ['پ', 'ث', 'چ', 'ژ', 'ش'];

/**
 * A round's rule for one written answer: its letter, a letter at a position, or a number of dots.
 * A special rule missing its parts judges by the round's letter alone; an unknown dot kind accepts every word.
 */
export class RoundAnswerRule {
  static readonly onePointLetters = ONE_DOT;
  static readonly twoPointLetters = TWO_DOTS;
  static readonly threePointLetters = THREE_DOTS;

  /** The part of the rule `answer` breaks, or undefined when it keeps the rule. */
  static broken(answer: string, charPlaying: string | undefined, regex: string | undefined): RuleBreak | undefined {
    const form = regex === undefined ? undefined : SpecialRule.parse(regex);
    if (form === undefined || form.kind === 'malformed') {
      return answer.toUpperCase().startsWith((charPlaying ?? '').toUpperCase()) ? undefined : { kind: 'letter' };
    }
    if (form.kind === 'position') {
      const kept = answer.length >= form.position && answer[form.position - 1] === form.letter;
      return kept ? undefined : { kind: 'position', position: form.position, letter: form.letter };
    }
    if (form.dots === undefined || RoundAnswerRule.dotsOf(answer) === form.dots) return undefined;
    return { kind: 'dots', dots: form.dots };
  }

  /** The dots of a word: each letter of the dot tables counts its dots, a final ی none. */
  static dotsOf(word: string): number {
    let dots = 0;
    for (let index = 0; index < word.length; index++) {
      const character = word[index];
      if (ONE_DOT.includes(character)) dots += 1;
      else if (THREE_DOTS.includes(character)) dots += 3;
      else if (TWO_DOTS.includes(character)) dots += character === 'ی' && index === word.length - 1 ? 0 : 2;
    }
    return dots;
  }
}
