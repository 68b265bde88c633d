const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const SATURDAY = 6;

/** The game's week: Saturday 00:00 to Saturday 00:00, Tehran time. */
export class WeekClock {
  /** The week's first day in Tehran, as "YYYY-MM-DD"; the key of weekly statistics. */
  static keyOf(time: number): string {
    const local = new Date(time + TEHRAN_OFFSET_MS);
    const daysSinceSaturday = (local.getUTCDay() - SATURDAY + 7) % 7;
    const start = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - daysSinceSaturday * DAY_MS);
    return start.toISOString().slice(0, 10);
  }
}
