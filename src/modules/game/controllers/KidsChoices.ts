import type { ColumnEntity } from '../../../configs/databaseHandler/ColumnEntity';
import type { WordEntity } from '../../../configs/databaseHandler/WordEntity';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { KidsLetters } from '../data/KidsLetters';
import { KidsGameAnswer } from './KidsGameAnswer';
import { ReferenceWords } from './ReferenceWords';

/** A children's row could not be made: the word database lacks a word it needs. */
export class MissingKidsWordError extends Error {}

/**
 * The three words a child chooses from in each column: the right one (the column's, with the round's
 * letter), one of the same column with another letter, and one with the round's letter from elsewhere.
 * The children's table shares the adult lists, whose rarer words a child cannot be expected to know, so all
 * three come from the children's list: the words of each category that a child knows.
 */
export class KidsChoices {
  constructor(
    private readonly words: ReferenceWords,
    private readonly random: () => number,
  ) {}

  /** Every column's choices, each row in a random order; fails as a whole when a row cannot be made. */
  async getAllRowOfAnswersInChildGame(state: GameJoinedResponse): Promise<Map<number, KidsGameAnswer[]>> {
    const dbColumns = await this.words.getColumnsFromDb();
    const letter = state.charPlaying ?? '';
    const known = await this.words.getKidsWords();
    const allWords = (await this.words.getConstantsFromDbByChar('%')).filter((word) => known.has(KidsChoices.key(dbColumns, word)));
    const withLetter = allWords.filter((word) => word.name.startsWith(letter));
    const answers = new Map<number, KidsGameAnswer[]>();
    state.columns.forEach((_column, index) => {
      answers.set(index, this.words.shuffle(this.getOneRowOfAnswersByColumnInChildGame(state, index, dbColumns, allWords, withLetter)));
    });
    return answers;
  }

  /** Column `index`'s three choices, from the database's words a child knows and those of them with the round's letter. */
  getOneRowOfAnswersByColumnInChildGame(
    state: GameJoinedResponse,
    index: number,
    dbColumns: ColumnEntity[],
    allWords: WordEntity[],
    withLetter: WordEntity[],
  ): KidsGameAnswer[] {
    const columns = state.columns;
    const letter = state.charPlaying ?? '';
    const right = this.pick(ReferenceWords.getConstantsByColumnId(dbColumns, withLetter, columns, index));
    const columnWords = ReferenceWords.getConstantsByColumnId(dbColumns, allWords, columns, index);
    // Only letters the column has a word for, so the near miss is always there to be found.
    const otherLetter = this.pick(KidsLetters.drawableFor(letter, columnWords));
    const sameColumnOtherLetter = this.pick(columnWords.filter((word) => word.startsWith(otherLetter)));
    const otherColumnSameLetter = this.otherColumnSameLetter(state, index, dbColumns, withLetter);
    return [right, sameColumnOtherLetter, otherColumnSameLetter].map((text) => new KidsGameAnswer(text));
  }

  /**
   * A word with the round's letter from another column of the table that has one; a table with a single
   * column, or whose other columns have none, takes it from any column of the database but this one.
   */
  private otherColumnSameLetter(state: GameJoinedResponse, index: number, dbColumns: ColumnEntity[], withLetter: WordEntity[]): string {
    const others = state.columns
      .map((_column, other) => other)
      .filter((other) => other !== index)
      .map((other) => ReferenceWords.getConstantsByColumnId(dbColumns, withLetter, state.columns, other))
      .filter((words) => words.length > 0);
    if (others.length > 0) return this.pick(this.pick(others));
    const own = new Set(ReferenceWords.getConstantsByColumnId(dbColumns, withLetter, state.columns, index));
    return this.pick(withLetter.map((word) => word.name).filter((name) => !own.has(name)));
  }

  /** A database word as the children's list names it: its category's name and the word. */
  private static key(dbColumns: ColumnEntity[], word: WordEntity): string {
    return `${dbColumns[word.columnId - 1]?.name ?? ''}\t${word.name}`;
  }

  private pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new MissingKidsWordError('No word for a children\'s choice');
    return items[Math.floor(this.random() * items.length)];
  }
}
