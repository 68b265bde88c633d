/*
 * Checks the countdown arithmetic and the count-up value by passing in times as plain numbers, so
 * no test waits or fakes a clock. The countdown cases build a run, ask it about chosen moments and
 * then check the text for given totals. The expected texts depend on the shared current locale,
 * which has to be Persian again after each countdown case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../configs/translation/AppLocale';
import { TranslationLocale } from '../configs/translation/TranslationLocale';
import { countupValue } from './AppCountup';
import { CountdownRun } from './CountdownRun';

describe('countdown', () => {
  // Returning the result of the change lets vitest wait for it if it is a promise; otherwise the
  // English case could leak into later texts.
  afterEach(() => TranslationLocale.current.change(new AppLocale('fa')));

  it.each<[string, number, number, number]>([
    ['the full count only at the first frame', 30, 0, 30],
    ['then the whole seconds left, rounded down', 30, 16, 29],
    ['rounded down just before a whole second', 30, 999, 29],
    ['at a whole second', 30, 1000, 29],
    ['just after a whole second', 30, 1001, 28],
    ['nothing left at the end', 30, 30000, 0],
    ['never below zero after the end', 30, 45000, 0],
    ['a run of no time shows zero at once', 0, 0, 0],
    ['a negative run shows zero too', -5, 0, 0],
  ])('%s', (_name, seconds, elapsed, left) => {
    // The start is 1000, not 0, so a run that ignored its start time would fail. At 16 ms, 30 × (1
    // − 16/30000) is 29.984, which rounds down to 29.
    const run = new CountdownRun(seconds, 1000);
    expect(run.secondsLeftAt(1000 + elapsed)).toBe(left);
  });

  it.each<[number, boolean, boolean]>([
    [30, true, true],
    [0, true, false],
    [-3, true, false],
  ])('a run of %i seconds is over at its end (%s) and calls its end only when it had time (%s)', (seconds, over, calls) => {
    const run = new CountdownRun(seconds, 0);
    // A negative length is checked at time 0, since its own end would lie before the start.
    expect(run.isOverAt(Math.max(0, seconds) * 1000)).toBe(over);
    expect(run.endsWithCall).toBe(calls);
  });

  it.each<[string, number]>([
    ['at the first frame', 0],
    ['within a second', 16],
    ['just before a whole second', 999],
    ['on a whole second', 1000],
    ['just after one', 1001],
    ['in the last whole second', 28500],
  ])('wakes next when the time left changes, and not before: %s', (_name, elapsed) => {
    const run = new CountdownRun(30, 1000);
    // At 16 ms the wait is 1000 − 16 + 1 = 985, which lands on 1001 ms, where 28 shows instead of
    // 29.
    const wait = run.msUntilChangeAt(1000 + elapsed);
    expect(run.secondsLeftAt(1000 + elapsed + wait)).toBe(run.secondsLeftAt(1000 + elapsed) - 1);
    // Going back 1.5 ms lands half a millisecond before the whole second, where the old number
    // must still show.
    expect(run.secondsLeftAt(1000 + elapsed + wait - 1.5)).toBe(run.secondsLeftAt(1000 + elapsed));
  });

  it('wakes a moment past its end once nothing is left to show', () => {
    // At 29500 ms the display already reads 0, yet the run is not over. The wait of 501 ms reaches
    // 30001, and CountDownTimer needs that last wake to call its end.
    const run = new CountdownRun(30, 0);
    expect(run.isOverAt(29500 + run.msUntilChangeAt(29500))).toBe(true);
  });

  it('is not over a moment before its end', () => {
    expect(new CountdownRun(30, 0).isOverAt(29999)).toBe(false);
  });

  it.each<[string, number, boolean, string]>([
    ['thirty seconds, short form', 30, false, '۳۰ : ۰۰'],
    ['zero, short form', 0, false, '۰۰ : ۰۰'],
    ['the hour is not shown in the short form', 3700, false, '۴۰ : ۰۱'],
    ['within a day, long form with a trailing blank', 86399, true, '۵۹ : ۵۹ : ۲۳ '],
    ['beyond a day, spelled out', 90061, true, '۰۱ روز و ۰۱ ساعت و ۰۱ دقیقه و ۰۱ ثانیه'],
  ])('%s', (_name, total, isLongFormat, text) => {
    // For 3700 the seconds are 40 and the minutes 61 % 60 = 1; 90061 is one day, hour, minute and
    // second.
    expect(CountdownRun.text(total, isLongFormat)).toBe(text);
  });

  it.each<[string, number, boolean, boolean]>([
    ['the short form', 3700, false, true],
    ['the long form within a day', 86399, true, true],
    ['the spelled-out form with days', 86400, true, false],
  ])('%s: laid out right to left or not', (_name, total, isLongFormat, rightToLeft) => {
    // 86400 is the first total with a whole day, so the direction flips exactly there.
    expect(CountdownRun.readsRightToLeft(total, isLongFormat)).toBe(rightToLeft);
  });

  it('keeps Persian digits in English', async () => {
    await TranslationLocale.current.change(new AppLocale('en'));
    expect(CountdownRun.text(90061, true)).toBe('۰۱ days and ۰۱ hours and ۰۱ minutes and ۰۱ seconds');
    expect(CountdownRun.text(65, false)).toBe('۰۵ : ۰۱');
  });
});

describe('count-up', () => {
  it.each<[string, number, number, number]>([
    ['begins at begin', 0, 1500, 0],
    ['halfway, linear', 1500, 1500, 750],
    ['rounded to whole numbers', 1, 1500, 1],
    ['ends at end', 3000, 1500, 1500],
    ['stays at end after the time', 9000, 1500, 1500],
  ])('%s', (_name, elapsed, end, value) => {
    // The duration is 3000 throughout; after 1 ms the exact value is 0.5, which must round up to
    // 1.
    expect(countupValue(0, end, 3000, elapsed)).toBe(value);
  });

  it('counts down as well', () => {
    expect(countupValue(1000, 0, 2000, 500)).toBe(750);
  });
});
