/*
 * Tests how a bot fills in its answer sheet from the word bank. Scripted draws replace chance in
 * the first tests, so the exact words and the order of the draws can be checked. The last test
 * uses the default draw and checks shares and variety over many sheets.
 */
import { describe, expect, it } from 'vitest';
import { WordBank, type WordRule } from '../words/WordBank';
import { BotAnswers, type Draw } from './BotAnswers';

const bank = WordBank.load();
const columns = bank.categoriesOf('English');
const rule: WordRule = { kind: 'letter', letter: 'B' };
/**
 * Runs parallel to columns: choices[i] holds the words allowed in columns[i]. The scripted draws
 * know the blank draw by its count of 100, so no list used here may hold exactly 100 words.
 */
const choices = columns.map((column) => bank.referenceWords(column, rule));

/** A draw that never asks for an empty column and then takes the word at `at(count)`. */
const wordAt = (at: (count: number) => number): Draw => (count) => (count === 100 ? 99 : at(count));

describe('BotAnswers', () => {
  it.each([
    ['the first word of every column', wordAt(() => 0), 0, choices.map((words) => words[0])],
    ['the last word of every column', wordAt((count) => count - 1), 0, choices.map((words) => words.at(-1))],
    ['every column empty', wordAt(() => 0), 100, choices.map(() => '')],
  ])('writes what its draw says: %s', (_name, draw, blankPercent, expected) => {
    // With a single word in a column, the first and last word would be the same and the cases
    // could not be told apart.
    expect(choices.every((words) => words.length > 1)).toBe(true);
    expect(new BotAnswers(bank, blankPercent, draw).write(columns, rule)).toEqual(expected);
  });

  it('leaves a column without a word of the rule empty, and draws nothing for it', () => {
    const draws: number[] = [];
    const recording: Draw = (count) => {
      draws.push(count);
      return count === 100 ? 99 : 0;
    };
    const answers = new BotAnswers(bank, 0, recording).write(['no such category', columns[0]!], rule);
    expect(answers).toEqual(['', choices[0]![0]]);
    // The known column draws twice, first out of 100 for blank or not, then out of its word count.
    expect(draws).toEqual([100, choices[0]!.length]);
  });

  it('by default two bots write different sheets, and leaves about the share asked for empty', () => {
    const sheets = Array.from({ length: 60 }, () => new BotAnswers(bank, 20).write(columns, rule));
    const blanks = sheets.flat().filter((answer) => answer === '').length / sheets.flat().length;
    expect(blanks).toBeGreaterThan(0.1);
    expect(blanks).toBeLessThan(0.3);
    // The set drops duplicates, so its size stays 60 only if no two sheets are alike.
    expect(new Set(sheets.map((sheet) => sheet.join('|'))).size).toBe(sheets.length);
    sheets.flat().filter((answer) => answer !== '').forEach((answer) => expect(choices.flat()).toContain(answer));
  });
});
