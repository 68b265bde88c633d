import { tr } from '../configs/translation/tr';
import { NumberFormat } from '../utils/NumberFormat';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * One run of a countdown: a value from 1 down to 0 over `seconds`, started at `startedAt`
 * (milliseconds on the frame clock). The time left is the duration times that value, in whole
 * seconds rounded down, so the full count shows only at the very first frame.
 */
export class CountdownRun {
  constructor(
    readonly seconds: number,
    readonly startedAt: number,
  ) {}

  /** A run of no time is over before anyone watches it: it never calls its end. */
  get endsWithCall(): boolean {
    return this.seconds > 0;
  }

  valueAt(now: number): number {
    if (this.seconds <= 0) return 0;
    return Math.min(1, Math.max(0, 1 - (now - this.startedAt) / (this.seconds * 1000)));
  }

  secondsLeftAt(now: number): number {
    return this.seconds <= 0 ? 0 : Math.floor(this.seconds * this.valueAt(now));
  }

  isOverAt(now: number): boolean {
    return this.valueAt(now) === 0;
  }

  /** Milliseconds from `now` until the time left next changes: a moment past the run's next whole second, or past this one when `now` is on it. */
  msUntilChangeAt(now: number): number {
    const elapsed = Math.max(0, now - this.startedAt);
    return Math.ceil(elapsed / 1000) * 1000 - elapsed + 1;
  }

  /** Seconds within the minute, " : ", minutes within the hour; seconds first so a right-to-left line shows minutes on the left. */
  static formatMMSS(total: number): string {
    return `${twoDigits(total % 60)} : ${twoDigits(Math.floor(total / 60) % 60)}`;
  }

  /** Within a day: seconds, minutes, hours and a trailing blank; beyond it the spelled-out form with days. */
  static formatHHMMSS(total: number): string {
    const days = Math.floor(total / 86400);
    const hours = twoDigits(Math.floor(total / 3600) % 24);
    const minutes = twoDigits(Math.floor(total / 60) % 60);
    const seconds = twoDigits(total % 60);
    if (days === 0) return `${seconds} : ${minutes} : ${hours} `;
    const and = tr('and');
    return [twoDigits(days), tr('day'), and, hours, tr('hour'), and, minutes, tr('minute'), and, seconds, tr('seconds')].join(' ');
  }

  /**
   * Whether the text is the digits-only form, written seconds first: it is laid out right to left in
   * every language, so that minutes stand left of seconds on screen (the spelled-out form with days
   * reads in the language's own direction).
   */
  static readsRightToLeft(total: number, isLongFormat: boolean): boolean {
    return !isLongFormat || Math.floor(total / 86400) === 0;
  }

  /** The text a countdown shows for `total` seconds left, in Persian digits in every language. */
  static text(total: number, isLongFormat: boolean): string {
    return NumberFormat.toPersianDigits(isLongFormat ? CountdownRun.formatHHMMSS(total) : CountdownRun.formatMMSS(total));
  }
}
