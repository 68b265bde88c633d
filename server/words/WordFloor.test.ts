/*
 * Checks the minimum word count per category and letter against banks holding a single category.
 * That category is marked for children, so the same words can be tested as a Farsi and as a
 * Farsi_KIDS table. Most letters have no words in these banks, so the tests look for one cell's
 * label instead of comparing the whole result.
 */
import { describe, expect, it } from 'vitest';
import { WordBank } from './WordBank';
import { WordFloor } from './WordFloor';

const TEN_B = 'بابل بم بیرجند بجنورد بوشهر بروجرد بناب بوکان بهبهان بابلسر'.split(' ');

/** A bank whose one children's category is "شهر"; `cityWords` are its words. */
function bankWith(cityWords: readonly string[]): WordBank {
  const files: Record<string, string> = {
    'categories.tsv': 'table\tkids\tname\tfile\nfa\tyes\tشهر\tfa/city.tsv\n',
    'fa/city.tsv': `word\n${cityWords.join('\n')}\n`,
    'hangman.tsv': 'word\nبابا\n',
  };
  return WordBank.parse((file) => files[file] ?? '');
}

describe('WordFloor', () => {
  it('reports a played cell below the floor that is not declared', () => {
    // Nine words is the largest count still short of the floor of 10.
    const bank = bankWith(TEN_B.slice(0, 9));
    expect(WordFloor.shortCells(bank, 'Farsi', new Set())).toContain('شهر ب: 9');
  });

  it('accepts a cell of ten words', () => {
    const bank = bankWith(TEN_B);
    expect(WordFloor.shortCells(bank, 'Farsi', new Set()).filter((cell) => cell.startsWith('شهر ب'))).toEqual([]);
  });

  it('accepts a declared sparse cell, but a children\'s round letter still needs one word', () => {
    const declared = new Set(['شهر\tب']);
    // Declaring the pair lowers its minimum from 10 to 1: one word passes, none is reported.
    expect(WordFloor.shortCells(bankWith(['بم']), 'Farsi_KIDS', declared).filter((cell) => cell.startsWith('شهر ب'))).toEqual([]);
    expect(WordFloor.shortCells(bankWith(['تبریز']), 'Farsi_KIDS', declared)).toContain('شهر ب: 0');
  });

  it('holds a children\'s column to the floor for the letters its choices can draw beyond the round letters', () => {
    // ژ is not a children's round letter; it is played only because `KidsLetters.ALL` adds it.
    expect(WordFloor.shortCells(bankWith(TEN_B), 'Farsi_KIDS', new Set())).toContain('شهر ژ: 0');
  });

  it('refuses a sparse entry without a reason', () => {
    expect(() => WordFloor.parseSparse('category\tletter\treason\nمیوه\tژ\t\n')).toThrow(/no reason/);
  });
});
