/*
 * Feeds `WordBank.parse` small lists held in memory, so these tests do not depend on the real word
 * files. Helpers build the set of files around the one list under test; the tests then check what
 * is read, which error refuses a malformed list, and how rules and answers match words. The last
 * block checks the dot counting that the dots rule rests on.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PersianDots } from './PersianDots';
import { WordBank, type WordRule } from './WordBank';

/**
 * Stands in for the file reader. An unlisted path throws, as reading an absent file would, so a
 * test notices when the parser asks for something unexpected.
 */
function listOf(files: Record<string, string>): (file: string) => string {
  return (file) => {
    const text = files[file];
    if (text === undefined) throw new Error(`missing ${file}`);
    return text;
  };
}

/**
 * The Persian category comes first, so `categories[0]` is شهر with the given words; City always
 * holds just Paris.
 */
function bankWith(cityWords: string, hangman = 'word\nبابا\n'): WordBank {
  return WordBank.parse(
    listOf({
      'categories.tsv': 'table\tkids\tname\tfile\nfa\tno\tشهر\tfa/city.tsv\nen\tno\tCity\ten/city.tsv\n',
      'fa/city.tsv': cityWords,
      'en/city.tsv': 'word\tnote\nParis\n',
      'hangman.tsv': hangman,
    }),
  );
}

describe('WordBank', () => {
  it('reads any list of words back in order, with notes, comments and blank lines ignored', () => {
    // The alphabet has no blanks, half-spaces or Arabic forms, so the parser has no spelling
    // reason to refuse a generated word. The array must be unique because a repeated word throws.
    const persianWord = fc
      .array(fc.constantFrom(...Array.from('ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی')), { minLength: 1, maxLength: 8 })
      .map((letters) => letters.join(''));
    fc.assert(
      fc.property(fc.uniqueArray(persianWord, { minLength: 1, maxLength: 30 }), fc.boolean(), (words, crlf) => {
        const end = crlf ? '\r\n' : '\n';
        // Words 0, 3, 6 and so on carry a note, and the doubled line end leaves a blank line
        // between words, so each run mixes both cases under either line ending.
        const body = words.map((word, index) => (index % 3 === 0 ? `${word}\tnote` : word)).join(`${end}${end}`);
        const bank = bankWith(`word\tnote${end}# grouped by letter${end}${body}${end}`);
        expect(bank.categories[0]?.words).toEqual(words);
      }),
    );
  });

  // The message matters as much as the refusal. An Arabic yeh also falls outside the Persian
  // alphabet, so its pattern shows that the more helpful check runs first.
  it.each([
    ['an Arabic yeh', 'word\nبيرجند\n', /Arabic letter form/],
    ['an Arabic kaf', 'word\nكرمان\n', /Arabic letter form/],
    ['a Latin word in a Persian list', 'word\nParis\n', /not written in Persian/],
    ['a doubled word', 'word\nبابل\n\nبابل\n', /listed twice/],
    ['a trailing blank', 'word\nبابل \n', /stray blanks/],
    ['a half-space after a letter that never joins', 'word\nگنبد\u200cکاووس\n', /never joins/],
    ['a wrong header', 'name\nبابل\n', /header/],
  ])('refuses a list with %s', (_case, cityWords, message) => {
    expect(() => bankWith(cityWords)).toThrow(message);
  });

  // These words are all 3 to 8 characters long, so only the check for keys can refuse them.
  it.each([
    ['ف, which has no key', 'word\nفسا\n'],
    ['a blank', 'word\nبند کفش\n'],
    ['آ', 'word\nآبادان\n'],
  ])('refuses a hangman word with %s', (_case, hangman) => {
    expect(() => bankWith('word\nبابل\n', hangman)).toThrow(/without a key/);
  });

  // Each of these passes the key check and fails on length alone. The first row is not blank,
  // because it holds a note, so it is read as a word of 0 letters instead of being skipped.
  it.each([
    ['an empty entry', 'word\n\tnote\n'],
    ['two letters', 'word\nسر\n'],
    ['nine letters', 'word\nبیمارستان\n'],
  ])('refuses a hangman list with %s', (_case, hangman) => {
    expect(() => bankWith('word\nبابل\n', hangman)).toThrow(/3 to 8 letters/);
  });

  it('refuses a category file outside the list', () => {
    const read = listOf({ 'categories.tsv': 'table\tkids\tname\tfile\nfa\tno\tشهر\t../secret.tsv\n' });
    // The path is checked before the file is read. Were the order reversed, the reader would throw
    // "missing" and this pattern would not match.
    expect(() => WordBank.parse(read)).toThrow(/outside the word list/);
  });

  describe('children\'s marks', () => {
    // One Persian category with its `kids` flag open, so the same list can be tried as a
    // children's list and as an adult one.
    const withKids = (cityList: string, kids = 'yes'): WordBank =>
      WordBank.parse(
        listOf({
          'categories.tsv': `table\tkids\tname\tfile\nfa\t${kids}\tشهر\tfa/city.tsv\n`,
          'fa/city.tsv': cityList,
          'hangman.tsv': 'word\nبابا\n',
        }),
      );

    it('keeps the marked words of a children\'s category in list order, notes and all', () => {
      // بناب has an empty kids cell followed by a note: it stays among the words but not among the
      // children's, and the note is not taken for a mark.
      const category = withKids('word\tkids\tnote\nبابل\tyes\nبناب\t\ta small town\nبم\tyes\tnote\n').categories[0];
      expect(category?.words).toEqual(['بابل', 'بناب', 'بم']);
      expect(category?.kidsWords).toEqual(['بابل', 'بم']);
    });

    it.each([
      ['a children\'s list without the kids column', 'word\nبابل\n', 'yes', /header/],
      ['a mark other than "yes"', 'word\tkids\nبابل\tno\n', 'yes', /kids mark/],
      ['marks in an adult category', 'word\tkids\nبابل\tyes\n', 'no', /only a children's category/],
    ])('refuses %s', (_case, cityList, kids, message) => {
      expect(() => withKids(cityList, kids)).toThrow(message);
    });
  });

  describe('reference words', () => {
    // Dots by word: بابل 2, بیرجند 5, تبریز 6, شیراز 6, کرج 1, بم 1. None has 0, which gives the
    // empty case below, and بم has no third letter, so a position rule for 3 passes over it.
    const bank = bankWith('word\nبابل\nبیرجند\nتبریز\nشیراز\nکرج\nبم\n');

    it.each<[string, WordRule, string[]]>([
      ['first letter', { kind: 'letter', letter: 'ب' }, ['بابل', 'بیرجند', 'بم']],
      ['third letter', { kind: 'position', position: 3, letter: 'ر' }, ['بیرجند', 'تبریز', 'شیراز']],
      ['one dot', { kind: 'dots', dots: 1 }, ['کرج', 'بم']],
      ['no dots', { kind: 'dots', dots: 0 }, []],
    ])('by %s', (_case, rule, expected) => {
      expect(bank.referenceWords('شهر', rule)).toEqual(expected);
    });

    it('finds an English word whatever the letter case, as the database does', () => {
      expect(bank.referenceWords('City', { kind: 'letter', letter: 'p' })).toEqual(['Paris']);
    });

    it('has none for an unknown category', () => {
      expect(bank.referenceWords('ماشین', { kind: 'letter', letter: 'ب' })).toEqual([]);
    });
  });

  // The second answer has outer blanks and an Arabic yeh, which normalising removes. "paris" is in
  // the bank, but under City, so membership is judged per category.
  it.each([
    ['بیرجند', true],
    ['  بيرجند ', true],
    ['paris', false],
    ['شیراز', false],
  ])('knows whether "%s" is a city', (answer, expected) => {
    expect(bankWith('word\nبیرجند\n').belongsTo('شهر', answer)).toBe(expected);
  });

  it('matches English answers without letter case', () => {
    expect(bankWith('word\nبابل\n').belongsTo('City', 'PARIS')).toBe(true);
  });
});

describe('PersianDots', () => {
  // ی adds two dots inside تبریز (2+1+0+2+1) but none at the end of کرمانی, where ن alone gives 1.
  it.each([
    ['بابل', 2],
    ['تبریز', 6],
    ['شیراز', 6],
    ['کرمانی', 1],
    ['ماهی', 0],
    ['سرو', 0],
    ['پژو', 6],
  ])('counts %s as %i dots', (word, dots) => {
    expect(PersianDots.count(word)).toBe(dots);
  });
});
