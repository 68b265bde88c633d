import { WeekClock } from '../economy/WeekClock';

const DAY_MS = 86_400_000;
/** Asia/Tehran keeps +03:30 all year. */
const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;
/** Day 0 of the epoch was a Thursday; the week starts on Saturday. */
const FIRST_SATURDAY = 2;

/** One challenge week: Saturday 00:00 to Saturday 00:00, Tehran time. */
export class ChallengeWeek {
  private constructor(
    readonly startMs: number,
    readonly key: string,
  ) {}

  static containing(instantMs: number): ChallengeWeek {
    const localDay = Math.floor((instantMs + TEHRAN_OFFSET_MS) / DAY_MS);
    const startDay = localDay - ((((localDay - FIRST_SATURDAY) % 7) + 7) % 7);
    const localStart = new Date(startDay * DAY_MS);
    const year = localStart.getUTCFullYear();
    const dayOfYear = (startDay * DAY_MS - Date.UTC(year, 0, 1)) / DAY_MS;
    const week = Math.floor(dayOfYear / 7) + 1;
    return new ChallengeWeek(startDay * DAY_MS - TEHRAN_OFFSET_MS, `week-${year}-${String(week).padStart(2, '0')}`);
  }

  /** The key the game's weekly wins are stored under. */
  get statsKey(): string {
    return WeekClock.keyOf(this.startMs);
  }

  get endMs(): number {
    return this.startMs + 7 * DAY_MS;
  }

  get previous(): ChallengeWeek {
    return ChallengeWeek.containing(this.startMs - 1);
  }

  /** "YYYY-MM-DDTHH:MM:SSZ": UTC, no milliseconds. */
  static iso(instantMs: number): string {
    return new Date(instantMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
  }
}
