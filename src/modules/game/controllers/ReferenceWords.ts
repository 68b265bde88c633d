import { ConstantDatabaseBuilder } from '../../../configs/databaseHandler/ConstantDatabaseBuilder';
import type { ColumnEntity } from '../../../configs/databaseHandler/ColumnEntity';
import type { ConstantDatabaseEnvironment } from '../../../configs/databaseHandler/ConstantDatabaseEnvironment';
import type { ConstantDao } from '../../../configs/databaseHandler/ConstantDao';
import { WordEntity } from '../../../configs/databaseHandler/WordEntity';
import { SpecialRule } from '../rules/SpecialRule';
import { Validators } from '../../../utils/Validators';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';

/** The round's queries over the word database that comes with the app, and its children's list. */
export class ReferenceWords {
  /** The words a child knows, one "category<TAB>word" per line, built from the same lists as the database. */
  static readonly KIDS_WORDS = 'res/db/kids_words.txt';

  constructor(
    private readonly environment: ConstantDatabaseEnvironment,
    private readonly random: () => number = Math.random,
  ) {}

  /** Puts the database file in place once; queries wait for a copy under way. */
  createDatabase(): Promise<void> {
    return this.environment.copier.createDatabase();
  }

  async getColumnsFromDb(): Promise<ColumnEntity[]> {
    return (await this.open()).selectColumns();
  }

  /** The words whose name matches a LIKE pattern. */
  async getConstantsFromDbByChar(pattern: string): Promise<WordEntity[]> {
    return (await this.open()).selectWordsCharAtPos(pattern);
  }

  /**
   * The names of `words` that belong to game column `columnIndex`: a word belongs to it when its
   * column id is one more than the position of the first database column of the same name.
   */
  static getConstantsByColumnId(dbColumns: ColumnEntity[], words: WordEntity[], columns: string[], columnIndex: number): string[] {
    const columnId = ReferenceWords.databaseColumnId(dbColumns, columns[columnIndex]);
    if (columnId === undefined) return [];
    return words.filter((word) => word.columnId === columnId).map((word) => word.name);
  }

  /** The children's list as "category<TAB>word" keys. */
  async getKidsWords(): Promise<Set<string>> {
    const text = await this.environment.assets.readText(ReferenceWords.KIDS_WORDS);
    return new Set(text.split('\n').filter((line) => line.includes('\t')));
  }

  /** n underscores: in a LIKE pattern each stands for any one character. */
  static dashBuilder(n: number): string {
    return '_'.repeat(Math.max(0, n));
  }

  async getConstantsByPoints(dots: number): Promise<WordEntity[]> {
    const words = await this.getConstantsFromDbByChar('%');
    return words.filter((word) => Validators.dotsOf(word.name) === dots);
  }

  /** One reference word per game column under the round's rule; a placeholder where none fits. */
  async getConstantsBaseGameRegex(state: GameJoinedResponse): Promise<WordEntity[]> {
    const dbColumns = await this.getColumnsFromDb();
    const candidates = this.shuffle(await this.candidates(state));
    return state.columns.map((column, index) => {
      const columnId = ReferenceWords.databaseColumnId(dbColumns, column);
      const word = columnId === undefined ? undefined : candidates.find((candidate) => candidate.columnId === columnId);
      return word ?? new WordEntity(0, '', index);
    });
  }

  /** A new list of the same items in a random order. */
  shuffle<T>(items: readonly T[]): T[] {
    const shuffled = items.slice();
    for (let index = shuffled.length - 1; index > 0; index--) {
      const other = Math.floor(this.random() * (index + 1));
      [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
    }
    return shuffled;
  }

  private candidates(state: GameJoinedResponse): Promise<WordEntity[]> {
    const rule = state.gameRegex?.regex;
    const form = rule === undefined ? undefined : SpecialRule.parse(rule);
    if (form?.kind === 'position') {
      return this.getConstantsFromDbByChar(ReferenceWords.dashBuilder(form.position - 1) + form.letter + '%');
    }
    if (form?.kind === 'dots') return this.getConstantsByPoints(form.dots ?? 0);
    // A malformed rule is judged by the letter alone, so its decoy follows the letter too.
    return this.getConstantsFromDbByChar((state.charPlaying ?? '').toUpperCase() + '%');
  }

  private static databaseColumnId(dbColumns: ColumnEntity[], column: string | undefined): number | undefined {
    const position = dbColumns.findIndex((entry) => entry.name === column);
    return position < 0 ? undefined : position + 1;
  }

  private async open(): Promise<ConstantDao> {
    return (await new ConstantDatabaseBuilder(this.environment).build()).constantDao;
  }
}
