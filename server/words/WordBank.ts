import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WordSpelling } from '../game/rules/WordSpelling';
import { PersianDots } from './PersianDots';

/** The "glyphor" of a table: which letters it plays and which categories it shows. */
export type TableLanguage = 'Farsi' | 'English' | 'Farsi_KIDS';

/** What a round asks of an answer: its first letter, a letter at a 1-based position, or a number of dots. */
export type WordRule =
  | { kind: 'letter'; letter: string }
  | { kind: 'position'; position: number; letter: string }
  | { kind: 'dots'; dots: number };

export interface WordCategory {
  /** The category's row id in the app's word database: 1..N in the order of words/categories.tsv. */
  readonly id: number;
  readonly name: string;
  readonly table: 'fa' | 'en';
  readonly kids: boolean;
  readonly words: readonly string[];
  /** The words a 7 to 10 year old knows (marked "yes" in the list's kids column), in list order; empty for an adult category. */
  readonly kidsWords: readonly string[];
}

const FARSI_LETTERS = Array.from('ابپتجچحخدرزسشصطعفقکگلمنوهی');
// The children's letters for which every children's category has a word a child knows: the right choice of a
// column is always such a word. The others fail somewhere (no such fruit with ج چ د ع ق, colour with ر ی,
// garment with خ ط, city with ع ص); WordFloor checks the set both ways against the lists' kids marks.
const KIDS_LETTERS = Array.from('ابپتزسشکگلمنه');
const ENGLISH_LETTERS = Array.from('ABCDEFGHIJKLMNOPRSTUVW');
const HANGMAN_LETTERS = new Set(Array.from('ابپتثجچحخدذرزژسشصضطظعغقکگلمنوهی'));
const HANGMAN_LENGTH = { min: 3, max: 8 };
const PERSIAN_CHARACTERS = /^[آاأبپتثجچحخدذرزژسشصضطظعغفقکگلمنوؤهیئء\u200c ]+$/u;
const ARABIC_FORMS = /[يكةۀ]/u;
// These letters never join the next one, so a half-space after them is a slip that only splits the word's key.
const HALF_SPACE_AFTER_NON_JOINER = /[اآأدذرزژوؤ]\u200c/u;
const ENGLISH_WORD = /^[A-Za-z]+(?:[ '-][A-Za-z]+)*$/;
const DEFAULT_FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), '../../words');

/**
 * The committed word list (words/), read the same way by the build of the app's word database and by the server,
 * so the categories the server sends and the words the app suggests always agree.
 *
 * - `WordBank.load()` reads words/ (or another folder); a malformed list throws with the file and line.
 * - `categories`: every category in the database's row order (`id` = row position + 1).
 * - `categoriesOf(language)`: the column names of a table kind: Farsi 13, English 13, Farsi_KIDS 8.
 * - `letters(language)`: the round letters a table kind plays; every category has words for each of them.
 * - `referenceWords(category, rule)`: the category's words that satisfy a round's rule (empty for an unknown name).
 * - `belongsTo(category, word)`: whether an answer is one of the category's words, after normalising spelling
 *   (blanks, Arabic forms of yeh and kaf, ZWNJ, tatweel, letter case).
 * - `hangmanWords`: the word list of the hangman mini-game.
 */
export class WordBank {
  private readonly byName: Map<string, WordCategory>;
  private readonly normalised: Map<string, Set<string>>;

  private constructor(
    readonly categories: readonly WordCategory[],
    readonly hangmanWords: readonly string[],
  ) {
    this.byName = new Map(categories.map((category) => [category.name, category]));
    this.normalised = new Map(
      categories.map((category) => [category.name, new Set(category.words.map((word) => WordSpelling.normalise(word)))]),
    );
  }

  static load(folder: string = DEFAULT_FOLDER): WordBank {
    return WordBank.parse((file) => readFileSync(join(folder, file), 'utf-8'));
  }

  /** Reads the list through `readFile`, given paths relative to the list's folder. */
  static parse(readFile: (file: string) => string): WordBank {
    const categories = tsvRows(readFile('categories.tsv'), 'categories.tsv', ['table', 'kids', 'name', 'file']).map(
      ({ cells, where }, index): WordCategory => {
        const [table, kids, name, file] = cells as [string, string, string, string];
        if (table !== 'fa' && table !== 'en') throw new Error(`${where}: table must be "fa" or "en"`);
        if (kids !== 'yes' && kids !== 'no') throw new Error(`${where}: kids must be "yes" or "no"`);
        if (kids === 'yes' && table !== 'fa') throw new Error(`${where}: only Persian categories can be children's`);
        const list = readWords(readFile, file, table, kids === 'yes');
        return { id: index + 1, name: checkedWord(name, table, where), table, kids: kids === 'yes', ...list };
      },
    );
    const names = new Set<string>();
    for (const category of categories) {
      if (names.has(category.name)) throw new Error(`categories.tsv: "${category.name}" is listed twice`);
      names.add(category.name);
    }
    return new WordBank(categories, readHangmanWords(readFile('hangman.tsv')));
  }

  categoriesOf(language: TableLanguage): string[] {
    return this.categories
      .filter((category) => (language === 'English' ? category.table === 'en' : category.table === 'fa'))
      .filter((category) => language !== 'Farsi_KIDS' || category.kids)
      .map((category) => category.name);
  }

  letters(language: TableLanguage): readonly string[] {
    if (language === 'English') return ENGLISH_LETTERS;
    return language === 'Farsi_KIDS' ? KIDS_LETTERS : FARSI_LETTERS;
  }

  referenceWords(category: string, rule: WordRule): string[] {
    const words = this.byName.get(category)?.words ?? [];
    return words.filter((word) => WordBank.satisfies(word, rule));
  }

  belongsTo(category: string, word: string): boolean {
    return this.normalised.get(category)?.has(WordSpelling.normalise(word)) ?? false;
  }

  /** The rule as the app's database query applies it: a first letter compares without ASCII case, as LIKE does. */
  static satisfies(word: string, rule: WordRule): boolean {
    const letters = Array.from(word);
    switch (rule.kind) {
      case 'letter':
        return letters[0]?.toUpperCase() === rule.letter.toUpperCase();
      case 'position':
        return letters[rule.position - 1] === rule.letter;
      case 'dots':
        return PersianDots.count(word) === rule.dots;
    }
  }
}

interface TsvRow {
  cells: string[];
  where: string;
}

/** Rows of a TSV file whose header starts with `header`; a row needs at least `least` fields. */
function tsvRows(text: string, file: string, header: readonly string[], least = header.length): TsvRow[] {
  const lines = text.replace(/^\uFEFF/u, '').split('\n').map((line) => line.replace(/\r$/u, ''));
  const [first, ...rest] = lines;
  if (first?.split('\t').slice(0, header.length).join('\t') !== header.join('\t')) {
    throw new Error(`${file}:1: the header must be "${header.join('\\t')}"`);
  }
  const rows: TsvRow[] = [];
  rest.forEach((line, index) => {
    if (line.trim() === '' || line.startsWith('#')) return;
    const where = `${file}:${index + 2}`;
    const cells = line.split('\t');
    if (cells.length < least) throw new Error(`${where}: expected ${least} tab-separated fields`);
    rows.push({ cells, where });
  });
  return rows;
}

/**
 * A list's words. A children's category's list has the header "word<TAB>kids<TAB>note" and "yes" in the kids
 * column of each word a child knows; an adult list has "word<TAB>note" and marks nothing.
 */
function readWords(readFile: (file: string) => string, file: string, table: 'fa' | 'en', forKids: boolean): { words: string[]; kidsWords: string[] } {
  if (file.includes('..') || file.startsWith('/')) throw new Error(`categories.tsv: "${file}" is outside the word list`);
  const text = readFile(file);
  const marksKids = text.replace(/^\uFEFF/u, '').split('\n')[0]?.split('\t')[1]?.trim() === 'kids';
  if (marksKids && !forKids) throw new Error(`${file}:1: only a children's category marks words for children`);
  const rows = tsvRows(text, file, forKids ? ['word', 'kids'] : ['word'], 1);
  const words: string[] = [];
  const kidsWords: string[] = [];
  const seen = new Set<string>();
  for (const { cells, where } of rows) {
    const word = checkedWord(cells[0] ?? '', table, where);
    const key = WordSpelling.normalise(word);
    if (seen.has(key)) throw new Error(`${file}: "${word}" is listed twice`);
    seen.add(key);
    words.push(word);
    if (!forKids) continue;
    const mark = cells[1] ?? '';
    if (mark !== '' && mark !== 'yes') throw new Error(`${where}: the kids mark must be "yes" or empty`);
    if (mark === 'yes') kidsWords.push(word);
  }
  return { words, kidsWords };
}

function checkedWord(word: string, table: 'fa' | 'en', where: string): string {
  if (word !== word.trim() || word.includes('  ') || word === '') throw new Error(`${where}: "${word}" has stray blanks`);
  if (table === 'fa') {
    if (ARABIC_FORMS.test(word)) throw new Error(`${where}: "${word}" uses an Arabic letter form; write ی and ک`);
    if (!PERSIAN_CHARACTERS.test(word)) throw new Error(`${where}: "${word}" is not written in Persian letters`);
    if (HALF_SPACE_AFTER_NON_JOINER.test(word)) throw new Error(`${where}: "${word}" has a half-space after a letter that never joins`);
  } else if (!ENGLISH_WORD.test(word)) {
    throw new Error(`${where}: "${word}" is not an English word`);
  }
  return word;
}

function readHangmanWords(text: string): string[] {
  const words = tsvRows(text, 'hangman.tsv', ['word']).map(({ cells, where }) => {
    const word = cells[0] ?? '';
    // Every letter must have a key, or the word could never be won.
    const letters = Array.from(word);
    const missing = letters.filter((letter) => !HANGMAN_LETTERS.has(letter));
    if (missing.length > 0) throw new Error(`${where}: "${word}" has letters without a key: ${missing.join(' ')}`);
    // Short words are guessed at once and long ones wear the six guesses out before the keyboard.
    if (letters.length < HANGMAN_LENGTH.min || letters.length > HANGMAN_LENGTH.max) {
      throw new Error(`${where}: "${word}" must have ${HANGMAN_LENGTH.min} to ${HANGMAN_LENGTH.max} letters`);
    }
    return word;
  });
  const unique = new Set(words);
  if (unique.size !== words.length) throw new Error('hangman.tsv: a word is listed twice');
  return words;
}
