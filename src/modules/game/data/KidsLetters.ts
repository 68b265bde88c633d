/**
 * The letters of a children's table. The "other letter" of a column's near miss is drawn only among the letters
 * that have a word in that column, so the choices can always be made.
 */
export class KidsLetters {
  static readonly ALL: readonly string[] = Array.from('ابپتجچحخدرزژسشصطعقکگلمنوهی');

  /** The children's letters, less the round's letter, with which at least one of `columnWords` begins. */
  static drawableFor(roundLetter: string, columnWords: readonly string[]): string[] {
    const firstLetters = new Set(columnWords.map((word) => Array.from(word)[0]));
    return KidsLetters.ALL.filter((letter) => letter !== roundLetter && firstLetters.has(letter));
  }
}
