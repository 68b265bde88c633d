/** The form in which two spellings of one word count as the same, for answers and word lists alike. */
export class WordSpelling {
  /** Blanks trimmed and collapsed, Arabic yeh, kaf and teh marbuta in their Persian forms, no half-space or tatweel, lower case. */
  static normalise(word: string): string {
    return word
      .trim()
      .replace(/\s+/gu, ' ')
      .replace(/ي/gu, 'ی')
      .replace(/ك/gu, 'ک')
      .replace(/ة/gu, 'ه')
      .replace(/[\u200c\u0640]/gu, '')
      .toLowerCase();
  }
}
