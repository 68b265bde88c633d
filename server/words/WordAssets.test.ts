/*
 * Builds the word database in memory from the word list, opens it through the app's own
 * `ConstantDatabase` and DAO, and checks that the app's queries find what the list holds. The list
 * and its sparse cells are read while the module loads; the database is opened in `beforeAll`, so
 * `dao` and `database` can be used only inside running tests. The tests share that one database
 * and only read from it. The hangman checks work on the generated text and need no database.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConstantDatabase } from '../../src/configs/databaseHandler/ConstantDatabase';
import { ConstantDao } from '../../src/configs/databaseHandler/ConstantDao';
import { NodeSqlJsLoader } from '../../src/configs/databaseHandler/NodeSqlJsLoader';
import { KidsLetters } from '../../src/modules/game/data/KidsLetters';
import { HangmanWord } from '../../src/modules/miniGames/rules/HangmanWord';
import { PersianDots } from './PersianDots';
import { WordAssets } from './WordAssets';
import { WordBank } from './WordBank';
import { WordFloor } from './WordFloor';

/**
 * Compared with `toEqual`, so order and exact spelling both count: نامخانوادگی has to stay one
 * word without a blank or half-space.
 */
const TUTORIAL_CATEGORIES = ['نام', 'نامخانوادگی', 'شهر', 'کشور', 'میوه', 'حیوان', 'رنگ', 'گل', 'اعضای بدن', 'ماشین', 'اشیا', 'خوراک', 'پوشاک'];
/**
 * A copy kept apart from the set in `WordBank`, so that a change there cannot loosen this check
 * unnoticed. ف and آ are not among the keys.
 */
const HANGMAN_KEYS = new Set(Array.from('ابپتثجچحخدذرزژسشصضطظعغقکگلمنوهی'));
const wordsFolder = join(dirname(fileURLToPath(import.meta.url)), '../../words');

const sparse = WordFloor.parseSparse(readFileSync(join(wordsFolder, 'sparse.tsv'), 'utf-8'));
const bank = WordBank.load();
let dao: ConstantDao;
let database: ConstantDatabase;

beforeAll(async () => {
  const engine = await new NodeSqlJsLoader().load();
  database = new ConstantDatabase(new engine.Database(new WordAssets(bank).databaseBytes(engine)));
  dao = database.constantDao;
});

/** Words of a category as the app finds them: by LIKE pattern, then by the category's row position. */
async function appWords(category: string, pattern: string): Promise<string[]> {
  // Ids start at 1 while positions start at 0: the third category is at position 2 and its words
  // carry `columnId` 3. An unknown category gives -1, hence id 0, which no word has, so the result
  // is empty.
  const position = (await dao.selectColumns()).findIndex((column) => column.name === category);
  const words = await dao.selectWordsCharAtPos(pattern);
  return words.filter((word) => word.columnId === position + 1).map((word) => word.name);
}

describe('word database asset', () => {
  it('keeps the table definitions the app creates, and version 1', () => {
    const tables = database.connection.exec("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")[0];
    // SQLite leaves IF NOT EXISTS out of the statement it keeps in `sqlite_master`, so the app's
    // constants must lose it before the texts can be equal.
    const unlessExists = (statement: string) => statement.replace('IF NOT EXISTS ', '');
    expect(tables?.values).toEqual([
      ['Column', unlessExists(ConstantDatabase.CREATE_COLUMN_TABLE)],
      ['Word', unlessExists(ConstantDatabase.CREATE_WORD_TABLE)],
    ]);
    expect(database.connection.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
  });

  it('numbers categories and words 1..N in row order, which is how the app matches a word to its category', async () => {
    const columnIds = database.connection.exec('select id from Column')[0]?.values.flat();
    expect(columnIds).toEqual(bank.categories.map((_category, index) => index + 1));
    expect((await dao.selectColumns()).map((column) => column.name)).toEqual(bank.categories.map((category) => category.name));
    // The pattern '%' matches any name, so this reads the whole table; a gap or a different row
    // order would break the comparison with 1..N.
    const wordIds = (await dao.selectWordsCharAtPos('%')).map((word) => word.id);
    expect(wordIds).toEqual(wordIds.map((_id, index) => index + 1));
  });

  it('offers the tutorial categories byte for byte, and the English and children tables', () => {
    expect(bank.categoriesOf('Farsi')).toEqual(TUTORIAL_CATEGORIES);
    expect(bank.categoriesOf('English')).toHaveLength(13);
    expect(bank.categoriesOf('Farsi_KIDS')).toEqual(['نام', 'شهر', 'میوه', 'حیوان', 'رنگ', 'اشیا', 'خوراک', 'پوشاک']);
  });

  it.each(['Farsi', 'English'] as const)('%s table: every played cell reaches its floor or is declared sparse', (language) => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending cells.
    expect(WordFloor.shortCells(bank, language, sparse)).toEqual([]);
  });

  it('gives every sparse cell a reason that names its words as they stand', () => {
    expect(WordFloor.staleReasons(bank, sparse)).toEqual([]);
  });

  it('declares only pairs that are in play and short of the floor', () => {
    // The keys have the same "category, tab, letter" form as those of `sparse`, so the two can be
    // compared directly.
    const played = new Set(
      (['Farsi', 'English'] as const).flatMap((language) =>
        WordFloor.playedCells(bank, language).map(({ category, letter }) => `${category}\t${letter}`),
      ),
    );
    const wrong = [...sparse.keys()].filter((pair) => {
      const [category = '', letter = ''] = pair.split('\t');
      // A pair is wrong if its letter is not played in that category, or if its words already
      // reach the floor. Adding words to a sparse cell can therefore require removing its
      // declaration too.
      return !played.has(pair) || bank.referenceWords(category, { kind: 'letter', letter }).length >= WordFloor.FLOOR;
    });
    expect(wrong).toEqual([]);
  });

  it('deals the children\'s table exactly the letters for which every children\'s column has a word a child knows', () => {
    expect(WordFloor.kidsLetterFaults(bank)).toEqual([]);
    // This holds one way only: each letter the server deals must be known to the app, while the
    // app may know more.
    expect(bank.letters('Farsi_KIDS').every((letter) => KidsLetters.ALL.includes(letter))).toBe(true);
  });

  it('ships as the children\'s list only marked words, each found by the app\'s query under its category', async () => {
    const lines = new WordAssets(bank).kidsText().split('\n');
    const marked = bank.categories.flatMap((category) => category.kidsWords.map((word) => `${category.name}\t${word}`));
    expect(lines).toEqual(marked);
    const missing: string[] = [];
    for (const line of lines) {
      const [category = '', word = ''] = line.split('\t');
      // The pattern also returns longer words that begin with this one, so `includes` then asks
      // for the exact word.
      if (!bank.categoriesOf('Farsi_KIDS').includes(category) || !(await appWords(category, `${word}%`)).includes(word)) missing.push(line);
    }
    expect(missing).toEqual([]);
  });

  it.each([0, 1, 2, 3])('gives every Persian category words of %i dots', async (dots) => {
    const all = await dao.selectWordsCharAtPos('%');
    for (const category of bank.categoriesOf('Farsi')) {
      const position = bank.categories.findIndex((entry) => entry.name === category);
      // Dots cannot be put into a LIKE pattern, so the words are all fetched once and counted
      // here.
      const matching = all.filter((word) => word.columnId === position + 1 && PersianDots.count(word.name) === dots);
      // The second argument puts the category's name into the failure message, as one test covers
      // all Persian categories.
      expect(matching.length, category).toBeGreaterThan(0);
    }
  });

  it.each([
    [2, 'ا'],
    [2, 'ر'],
    [3, 'ر'],
    [2, 'ی'],
    [3, 'ن'],
  ])('answers the position rule %i/%s with words that have the letter there', async (position, letter) => {
    // Each underscore stands for exactly one character, so position 3 with ر becomes "__ر%": two
    // characters, then ر, then anything or nothing.
    const words = await dao.selectWordsCharAtPos(`${'_'.repeat(position - 1)}${letter}%`);
    expect(words.length).toBeGreaterThan(10);
    for (const word of words) expect(Array.from(word.name)[position - 1]).toBe(letter);
  });

  it('writes Persian words with ی and ک only', async () => {
    const persian = (await dao.selectWordsCharAtPos('%')).filter((word) => /[\u0600-\u06ff]/u.test(word.name));
    // Guards the next check, which would pass on an empty list if the filter stopped matching.
    expect(persian.length).toBeGreaterThan(1000);
    // The Arabic yeh and kaf look like the Persian ones but are other code points, so a pattern
    // typed with ی or ک would miss such a word.
    expect(persian.filter((word) => /[يك]/u.test(word.name))).toEqual([]);
  });
});

describe('hangman asset', () => {
  // Made while the tests are being collected, which works because it needs only the list and not
  // the database from `beforeAll`.
  const text = new WordAssets(bank).hangmanText();

  it('has one playable word per line and no empty last line', () => {
    const lines = text.split('\n');
    expect(lines.length).toBeGreaterThan(100);
    // A line feed at the end would make `split` return an extra empty line, which counts as a
    // word.
    expect(text.endsWith('\n')).toBe(false);
    const unplayable = lines.filter((line) => {
      const letters = Array.from(line);
      return letters.length < 3 || letters.length > 8 || letters.some((letter) => !HANGMAN_KEYS.has(letter));
    });
    expect(unplayable).toEqual([]);
  });

  it('deals only words the game itself accepts', () => {
    // Asks the app's own rule as well, so the server's limits and the game's cannot drift apart
    // for the words shipped.
    expect(text.split('\n').filter((line) => !HangmanWord.isPlayable(line))).toEqual([]);
  });
});
