import { DAY_MS } from '../limits/Durations';

/** Asia/Tehran keeps +03:30 all year. */
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;
/** Day 0 of the epoch was a Thursday, two days before a Saturday. */
const FIRST_SATURDAY = 2;

/** The game's week: Saturday 00:00 to Saturday 00:00, Tehran time. */
export class WeekClock {
  /** The instant the week holding `time` began. */
  static startOf(time: number): number {
    const localDay = Math.floor((time + TEHRAN_OFFSET_MS) / DAY_MS);
    const startDay = localDay - ((((localDay - FIRST_SATURDAY) % 7) + 7) % 7);
    return startDay * DAY_MS - TEHRAN_OFFSET_MS;
  }

  /** The week's first day in Tehran, as "YYYY-MM-DD"; the key of weekly statistics. */
  static keyOf(time: number): string {
    return new Date(WeekClock.startOf(time) + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
  }
}
