/*
 * Checks the typing tick by tick, pairing the text shown before a tick with that tick's answer
 * whether more is to come.
 */
import { describe, expect, it } from 'vitest';
import { TypingText } from './TypingText';

/** What the box shows before each tick, and what each tick answers, until it has nothing left. */
function run(typing: TypingText, ticks: number): [string, boolean][] {
  const steps: [string, boolean][] = [];
  // The pair is evaluated left to right, so `shown` is read before `tick` moves it on; the order
  // matters.
  for (let tick = 0; tick < ticks; tick++) steps.push([typing.shown, typing.tick()]);
  return steps;
}

describe('TypingText', () => {
  it.each<[string, TypingText, [string, boolean][]]>([
    [
      'a character per tick',
      new TypingText('سلام'),
      [
        ['', true],
        ['س', true],
        ['سل', true],
        ['سلا', false],
        ['سلام', false],
      ],
    ],
    [
      'a long text within three ticks',
      TypingText.within('abcdefg', 3),
      [
        ['', true],
        ['abc', true],
        ['abcdef', false],
        ['abcdefg', false],
      ],
    ],
    ['a short text within many ticks, still a character each', TypingText.within('ab', 10), [['', true], ['a', false], ['ab', false]]],
  ])('%s', (_name, typing, steps) => {
    // For 'abcdefg' in three ticks the rate is 7 / 3 rounded up, 3, giving 3, 6 and then 7
    // characters.
    expect(run(typing, steps.length)).toEqual(steps);
  });
});
