import type { Database } from 'better-sqlite3';
import type { AccountRow } from '../store/AccountRow';

/** A ranked player and the wins he is ranked by. */
export interface RankedRow {
  row: AccountRow;
  wins: number;
}

/**
 * Rankings by wins, all-time and per week. Ties go to the older account, so a place is the
 * player's index in one full, fixed order of the winners (0 = first); without a win there is no place.
 */
export class RankingStore {
  constructor(private readonly db: Database) {}

  topAllTime(limit: number): RankedRow[] {
    const rows = this.db.prepare('SELECT * FROM users WHERE win_count > 0 ORDER BY win_count DESC, id LIMIT ?').all(limit) as AccountRow[];
    return rows.map((row) => ({ row, wins: row.win_count }));
  }

  placeAllTime(userId: number): number | undefined {
    const own = this.db.prepare('SELECT win_count FROM users WHERE id = ?').get(userId) as { win_count: number } | undefined;
    const wins = own?.win_count ?? 0;
    if (wins === 0) return undefined;
    return this.count('SELECT COUNT(*) AS n FROM users WHERE win_count > ? OR (win_count = ? AND id < ?)', wins, wins, userId);
  }

  topOfWeek(week: string, limit: number): RankedRow[] {
    const rows = this.db
      .prepare(
        'SELECT users.*, weekly_wins.wins AS week_wins FROM weekly_wins JOIN users ON users.id = weekly_wins.user_id WHERE weekly_wins.week = ? AND weekly_wins.wins > 0 ORDER BY weekly_wins.wins DESC, users.id LIMIT ?',
      )
      .all(week, limit) as (AccountRow & { week_wins: number })[];
    return rows.map(({ week_wins, ...row }) => ({ row, wins: week_wins }));
  }

  placeInWeek(week: string, userId: number): number | undefined {
    const wins = this.winsInWeek(week, userId);
    if (wins === 0) return undefined;
    return this.count(
      `SELECT COUNT(*) AS n FROM users LEFT JOIN weekly_wins ON weekly_wins.user_id = users.id AND weekly_wins.week = ?
       WHERE COALESCE(weekly_wins.wins, 0) > ? OR (COALESCE(weekly_wins.wins, 0) = ? AND users.id < ?)`,
      week,
      wins,
      wins,
      userId,
    );
  }

  winsInWeek(week: string, userId: number): number {
    const row = this.db.prepare('SELECT wins FROM weekly_wins WHERE week = ? AND user_id = ?').get(week, userId) as { wins: number } | undefined;
    return row?.wins ?? 0;
  }

  /** Weeks that have wins recorded, oldest first. */
  weeksWithWins(): string[] {
    return (this.db.prepare('SELECT DISTINCT week FROM weekly_wins ORDER BY week').all() as { week: string }[]).map((row) => row.week);
  }

  private count(sql: string, ...parameters: number[] | (string | number)[]): number {
    return (this.db.prepare(sql).get(...parameters) as { n: number }).n;
  }
}
