import { KidsLetters } from '../../src/modules/game/data/KidsLetters';
import { type TableLanguage, WordBank } from './WordBank';

/**
 * How many words a played category and letter must offer: the planted decoy and the children's choices draw from
 * them, so a thin cell deals the same word again and again. Pairs where the language has fewer real words are
 * declared in words/sparse.tsv ("category<TAB>letter<TAB>reason").
 */
export class WordFloor {
  static readonly FLOOR = 10;

  /** The declared pairs, as "category<TAB>letter". */
  static parseSparse(text: string): Set<string> {
    const lines = text.replace(/\r/gu, '').split('\n').slice(1).filter((line) => line.trim() !== '');
    return new Set(
      lines.map((line) => {
        const [category = '', letter = '', reason = ''] = line.split('\t');
        if (reason.trim() === '') throw new Error(`sparse.tsv: "${category} ${letter}" gives no reason`);
        return `${category}\t${letter}`;
      }),
    );
  }

  /**
   * Every category and letter a table kind plays, with the letters a children's column can draw as its other
   * letter. A children's round letter needs a word in every column even where declared sparse.
   */
  static playedCells(bank: WordBank, language: TableLanguage): { category: string; letter: string; least: number }[] {
    const roundLetters = bank.letters(language);
    const letters = language === 'Farsi_KIDS' ? [...new Set([...roundLetters, ...KidsLetters.ALL])] : roundLetters;
    return bank.categoriesOf(language).flatMap((category) =>
      letters.map((letter) => ({ category, letter, least: language === 'Farsi_KIDS' && roundLetters.includes(letter) ? 1 : 0 })),
    );
  }

  /** The played cells below their floor, as "category letter: count". */
  static shortCells(bank: WordBank, language: TableLanguage, sparse: ReadonlySet<string>): string[] {
    return WordFloor.playedCells(bank, language)
      .map((cell) => ({ ...cell, found: bank.referenceWords(cell.category, { kind: 'letter', letter: cell.letter }).length }))
      .filter(({ category, letter, least, found }) => found < (sparse.has(`${category}\t${letter}`) ? least : WordFloor.FLOOR))
      .map(({ category, letter, found }) => `${category} ${letter}: ${found}`);
  }
}
