import { randomInt } from 'node:crypto';
import type { WordBank, WordRule } from '../words/WordBank';

/** A draw among `count` choices: a whole number from 0 to count - 1. */
export type Draw = (count: number) => number;

const randomDraw: Draw = (count) => randomInt(0, count);

/**
 * What a bot writes in a round: per column a word of its own draw among the reference words of the rule,
 * and some columns left empty at random, so that bots' answers differ and their games have real winners.
 */
export class BotAnswers {
  constructor(
    private readonly words: WordBank,
    /** Out of 100, how often a column that has words is left empty. */
    private readonly blankPercent: number,
    private readonly draw: Draw = randomDraw,
  ) {}

  write(columns: readonly string[], rule: WordRule): string[] {
    return columns.map((column) => {
      const choices = this.words.referenceWords(column, rule);
      if (choices.length === 0 || this.draw(100) < this.blankPercent) return '';
      return choices[this.draw(choices.length)] ?? '';
    });
  }
}
