/*
 * Turns an instant into the challenge week around it, with its bounds, its public key and the
 * separate key its wins are stored under.
 */
import { WeekClock } from '../economy/WeekClock';
import { DAY_MS } from '../limits/Durations';

/** One challenge week: Saturday 00:00 to Saturday 00:00, Tehran time. */
export class ChallengeWeek {
  private constructor(
    readonly startMs: number,
    readonly key: string,
  ) {}

  static containing(instantMs: number): ChallengeWeek {
    const startMs = WeekClock.startOf(instantMs);
    const firstDay = WeekClock.keyOf(startMs);
    const year = Number(firstDay.slice(0, 4));
    // Both dates parse as UTC midnights, so the division gives whole days: 2025-06-14 is day 164,
    // floor(164 / 7) + 1 = 24, hence "week-2025-24".
    const dayOfYear = (Date.parse(firstDay) - Date.UTC(year, 0, 1)) / DAY_MS;
    const week = Math.floor(dayOfYear / 7) + 1;
    return new ChallengeWeek(startMs, `week-${year}-${String(week).padStart(2, '0')}`);
  }

  /** The key the game's weekly wins are stored under. */
  get statsKey(): string {
    return WeekClock.keyOf(this.startMs);
  }

  get endMs(): number {
    return this.startMs + 7 * DAY_MS;
  }

  get previous(): ChallengeWeek {
    // One millisecond before the start already belongs to the week before.
    return ChallengeWeek.containing(this.startMs - 1);
  }

  /** "YYYY-MM-DDTHH:MM:SSZ": UTC, no milliseconds. */
  static iso(instantMs: number): string {
    return new Date(instantMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
  }
}
