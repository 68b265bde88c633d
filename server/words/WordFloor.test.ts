/*
 * Checks the word-floor rules on tiny banks built in memory instead of the real word files. The
 * two helpers write tab-separated text in the shape `WordBank.parse` reads, one for an adult
 * category and one for two children's categories. The cases then pass those banks to `WordFloor`
 * and compare the cells, reasons or letters it reports, with the words chosen so that the letter ب
 * sits on one side of a rule or the other.
 */
import { describe, expect, it } from 'vitest';
import { WordBank } from './WordBank';
import { WordFloor } from './WordFloor';

/**
 * Exactly `WordFloor.FLOOR` words, each beginning with ب: the full list just meets the floor, and
 * the first nine miss it by one.
 */
const TEN_B = 'بابل بم بیرجند بجنورد بوشهر بروجرد بناب بوکان بهبهان بابلسر'.split(' ');

/** A bank whose one category is "شهر"; `cityWords` are its words. */
function bankWith(cityWords: readonly string[]): WordBank {
  const files: Record<string, string> = {
    'categories.tsv': 'table\tkids\tname\tfile\nfa\tno\tشهر\tfa/city.tsv\n',
    'fa/city.tsv': `word\n${cityWords.join('\n')}\n`,
    'hangman.tsv': 'word\nبابا\n',
  };
  // A file name outside the three above reads as empty text, so the bank can ask for others
  // without failing.
  return WordBank.parse((file) => files[file] ?? '');
}

/** A bank of two children's categories; a word ending in "*" is marked as one a child knows. */
function kidsBank(cities: readonly string[], fruits: readonly string[]): WordBank {
  // "بابل*" becomes the row "بابل<TAB>yes"; a word without the star gets no second field, which
  // leaves it unmarked.
  const list = (words: readonly string[]) =>
    `word\tkids\n${words.map((word) => (word.endsWith('*') ? `${word.slice(0, -1)}\tyes` : word)).join('\n')}\n`;
  const files: Record<string, string> = {
    'categories.tsv': 'table\tkids\tname\tfile\nfa\tyes\tشهر\tfa/city.tsv\nfa\tyes\tمیوه\tfa/fruit.tsv\n',
    'fa/city.tsv': list(cities),
    'fa/fruit.tsv': list(fruits),
    'hangman.tsv': 'word\nبابا\n',
  };
  return WordBank.parse((file) => files[file] ?? '');
}

describe('WordFloor', () => {
  it.each([
    ['nine words, not declared', TEN_B.slice(0, 9), new Map<string, string>(), ['شهر ب: 9']],
    ['ten words', TEN_B, new Map<string, string>(), []],
    ['one word, declared sparse', ['بم'], new Map([['شهر\tب', 'Listed: بم.']]), []],
    ['no word, declared sparse', ['تبریز'], new Map([['شهر\tب', 'Nothing listed.']]), []],
  ])('holds an adult cell to the floor: %s', (_case, words, declared, expected) => {
    // Other letters of so small a bank can fall short too, so the result is narrowed to the one
    // cell under test.
    expect(WordFloor.shortCells(bankWith(words), 'Farsi', declared).filter((cell) => cell.startsWith('شهر ب'))).toEqual(expected);
  });

  it.each([
    ['names the words as they stand', 'Listed: بابل, بم. Only two.', []],
    ['names a word no longer there', 'Listed: بابل, بم, بناب. Only three.', ['شهر ب']],
    ['claims none where there are words', 'Nothing listed. No city.', ['شهر ب']],
  ])('checks that a sparse reason %s', (_case, reason, stale) => {
    // The cell holds بابل and بم, as تبریز starts with another letter, so the reason must contain
    // "Listed: بابل, بم." with its full stop. The longer list has a comma after بم and therefore
    // does not match.
    expect(WordFloor.staleReasons(bankWith(['بابل', 'بم', 'تبریز']), new Map([['شهر\tب', reason]]))).toEqual(stale);
  });

  it('refuses a sparse entry without a reason', () => {
    expect(() => WordFloor.parseSparse('category\tletter\treason\nمیوه\tژ\t\n')).toThrow(/no reason/);
  });

  it('plays a children\'s letter only where every children\'s column has a word a child knows', () => {
    // ب: both columns have a marked word. پ: the fruit column's only پ word is unmarked. ت: no fruit at all.
    const bank = kidsBank(['بابل*', 'پاریس*', 'تهران*'], ['به*', 'پوملو', 'سیب*']);
    // سیب covers the opposite gap: the fruit column has a marked word for س, but no city does.
    expect(WordFloor.kidsPlayable(bank)).toEqual(['ب']);
  });

  it.each([
    ['a dealt letter a column cannot serve', ['بابل*', 'پاریس*'], ['به*', 'پوملو'], 'پ: dealt, but a column has no word a child knows'],
    ['a letter every column serves, left out', ['بابل*', 'جهرم*'], ['به*', 'جک‌فروت*'], 'ج: every column has a word a child knows, but it is not dealt'],
  ])('checks the dealt children\'s letters both ways: %s', (_case, cities, fruits, fault) => {
    const faults = WordFloor.kidsLetterFaults(kidsBank(cities, fruits));
    expect(faults).toContain(fault);
    // ب has a marked word in both columns, so it would be a fault only if it were not dealt. The
    // check above uses `toContain` because other dealt letters have no words in these banks.
    expect(faults.filter((entry) => entry.startsWith('ب:'))).toEqual([]);
  });
});
