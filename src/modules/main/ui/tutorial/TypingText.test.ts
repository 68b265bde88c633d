/*
 * Checks that TypingText reveals one character per tick and stays put afterwards.
 */
import { describe, expect, it } from 'vitest';
import { TypingText } from './TypingText';

describe('TypingText', () => {
  it('shows a text of n characters after n ticks and then stops', () => {
    const typing = new TypingText('سلام');
    const steps: [string, boolean][] = [];
    // Each pair reads the text before its tick, so the fourth holds three characters beside the
    // false of the tick that adds the last.
    for (let tick = 0; tick < 5; tick++) steps.push([typing.shown, typing.tick()]);
    expect(steps).toEqual([
      ['', true],
      ['س', true],
      ['سل', true],
      ['سلا', false],
      ['سلام', false],
    ]);
    expect(typing.shown).toBe('سلام');
  });
});
