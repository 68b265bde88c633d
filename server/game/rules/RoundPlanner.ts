import { randomInt } from 'node:crypto';
import { RoundRule } from './RoundRule';

const RULE_LETTERS = Array.from('ارنموی' + 'لتس');
const RULE_POSITIONS = [2, 3];
const DOT_COUNTS = [0, 1, 2, 3];

export type Pick = (count: number) => number;

/**
 * Chooses each round's letter, never repeating one within a game, and at special-rule tables a position or
 * dot rule on about half the rounds (at least one per game).
 */
export class RoundPlanner {
  private readonly used = new Set<string>();
  private rulesSoFar = 0;

  constructor(
    private readonly letters: readonly string[],
    private readonly specialRules: boolean,
    private readonly rounds: number,
    private readonly pick: Pick = (count) => randomInt(0, count),
  ) {}


  next(round: number): RoundRule {
    if (this.specialRules) {
      const lastChance = round === this.rounds && this.rulesSoFar === 0;
      if (lastChance || this.pick(2) === 0) {
        this.rulesSoFar++;
        if (this.pick(2) === 0) {
          return RoundRule.position(RULE_POSITIONS[this.pick(RULE_POSITIONS.length)] as number, RULE_LETTERS[this.pick(RULE_LETTERS.length)] as string);
        }
        return RoundRule.dots(DOT_COUNTS[this.pick(DOT_COUNTS.length)] as number);
      }
    }
    const free = this.letters.filter((letter) => !this.used.has(letter));
    const choices = free.length > 0 ? free : this.letters;
    const letter = choices[this.pick(choices.length)] as string;
    this.used.add(letter);
    return RoundRule.letter(letter);
  }
}
