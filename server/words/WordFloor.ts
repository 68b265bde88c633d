import { KidsLetters } from '../../src/modules/game/data/KidsLetters';
import { type TableLanguage, WordBank } from './WordBank';

/**
 * How many words a played category and letter must offer, and which letters the children's table may deal.
 *
 * - Adult tables: the planted decoy is drawn from all the words of a cell, so a thin cell deals the same word again
 *   and again; every played cell needs `FLOOR` words unless words/sparse.tsv declares it
 *   ("category<TAB>letter<TAB>reason") because the language has fewer real ones.
 * - The children's table: a child picks among words a child knows (the kids marks), so a dealt letter needs such a
 *   word in every children's column, and a letter that has one everywhere is dealt.
 */
export class WordFloor {
  static readonly FLOOR = 10;

  /** The declared pairs, as "category<TAB>letter", with their reasons. */
  static parseSparse(text: string): Map<string, string> {
    const lines = text.replace(/\r/gu, '').split('\n').slice(1).filter((line) => line.trim() !== '');
    return new Map(
      lines.map((line) => {
        const [category = '', letter = '', reason = ''] = line.split('\t');
        if (reason.trim() === '') throw new Error(`sparse.tsv: "${category} ${letter}" gives no reason`);
        return [`${category}\t${letter}`, reason];
      }),
    );
  }

  /**
   * Where a reason's list of the cell's words ("Listed: a, b." or "Nothing listed.") is not the cell's words as they
   * stand, as "category letter": a reader checks the claim against the words named, so they must be the real ones.
   */
  static staleReasons(bank: WordBank, sparse: ReadonlyMap<string, string>): string[] {
    return [...sparse].flatMap(([pair, reason]) => {
      const [category = '', letter = ''] = pair.split('\t');
      const words = bank.referenceWords(category, { kind: 'letter', letter });
      const listed = words.length === 0 ? 'Nothing listed.' : `Listed: ${words.join(', ')}.`;
      return reason.includes(listed) ? [] : [`${category} ${letter}`];
    });
  }

  /** Every category and letter an adult table kind plays. */
  static playedCells(bank: WordBank, language: Exclude<TableLanguage, 'Farsi_KIDS'>): { category: string; letter: string }[] {
    return bank.categoriesOf(language).flatMap((category) => bank.letters(language).map((letter) => ({ category, letter })));
  }

  /** The played cells below their floor, as "category letter: count"; a declared cell may have none at all. */
  static shortCells(bank: WordBank, language: Exclude<TableLanguage, 'Farsi_KIDS'>, sparse: ReadonlyMap<string, string>): string[] {
    return WordFloor.playedCells(bank, language)
      .map((cell) => ({ ...cell, found: bank.referenceWords(cell.category, { kind: 'letter', letter: cell.letter }).length }))
      .filter(({ category, letter, found }) => !sparse.has(`${category}\t${letter}`) && found < WordFloor.FLOOR)
      .map(({ category, letter, found }) => `${category} ${letter}: ${found}`);
  }

  /** The children's letters whose every children's column has a word a child knows. */
  static kidsPlayable(bank: WordBank): string[] {
    const categories = bank.categories.filter((category) => category.kids);
    return KidsLetters.ALL.filter((letter) =>
      categories.every((category) => category.kidsWords.some((word) => WordBank.satisfies(word, { kind: 'letter', letter }))),
    );
  }

  /** Where the children's dealt letters break the rule, both ways: a dealt letter a column fails, a playable one left out. */
  static kidsLetterFaults(bank: WordBank): string[] {
    const playable = WordFloor.kidsPlayable(bank);
    const dealt = bank.letters('Farsi_KIDS');
    return [
      ...dealt.filter((letter) => !playable.includes(letter)).map((letter) => `${letter}: dealt, but a column has no word a child knows`),
      ...playable.filter((letter) => !dealt.includes(letter)).map((letter) => `${letter}: every column has a word a child knows, but it is not dealt`),
    ];
  }
}
