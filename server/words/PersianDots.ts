const ONE_DOT = new Set(['ب', 'ج', 'خ', 'ذ', 'ز', 'ض', 'ظ', 'غ', 'ف', 'ن']);
const TWO_DOTS = new Set(['ت', 'ق', 'ی']);
const THREE_DOTS = new Set(['پ', 'ث', 'چ', 'ژ', 'ش']);

/** Counts the dots of a word the way the dot rule does: a final ی is written without its dots. */
export class PersianDots {
  static count(word: string): number {
    const letters = Array.from(word);
    let dots = 0;
    letters.forEach((letter, index) => {
      if (ONE_DOT.has(letter)) dots += 1;
      else if (letter === 'ی' && index === letters.length - 1) dots += 0;
      else if (TWO_DOTS.has(letter)) dots += 2;
      else if (THREE_DOTS.has(letter)) dots += 3;
    });
    return dots;
  }
}
