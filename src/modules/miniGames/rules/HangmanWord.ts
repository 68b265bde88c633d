/** Which words the hangman keys can spell; the server's word list is checked against the same rule. */
export class HangmanWord {
  /** The keys, in keyboard order. */
  static readonly letters = 'ابپتثجچحخدذرزژسشصضطظعغقکگلمنوهی';

  static isPlayable(word: string): boolean {
    return word !== '' && [...word].every((letter) => HangmanWord.letters.includes(letter));
  }
}
