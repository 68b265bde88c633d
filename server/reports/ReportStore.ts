/*
 * Persists crash reports and analytics events in SQLite and caps the size of both tables. The
 * constructor creates the tables, so the statements prepared later can rely on them. An add method
 * inserts one row and then uses the id it was given to delete the rows that fell out of the
 * window, so no separate cleanup job is needed. The read methods return what is left, oldest
 * first.
 */
import type Database from 'better-sqlite3';
import type { AnalyticsEvent } from './AnalyticsEvent';
import type { CrashReport } from './CrashReport';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS crash_reports (
  id INTEGER PRIMARY KEY,
  address TEXT NOT NULL,
  kind TEXT NOT NULL,
  message TEXT NOT NULL,
  stack TEXT,
  page TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY,
  address TEXT NOT NULL,
  event_id TEXT NOT NULL,
  username TEXT NOT NULL,
  type TEXT,
  created_at INTEGER NOT NULL
);
`;

export interface StoredEvent {
  readonly eventId: string;
  readonly username: string;
  readonly type: string | null;
}

/**
 * Leaves out the address, page and time, which are stored but not selected by `crashes`.
 */
export interface StoredCrash {
  readonly kind: string;
  readonly message: string;
  readonly stack: string | null;
}

/** Crash reports and analytics events, each table kept to its newest rows. */
export class ReportStore {
  constructor(
    private readonly db: Database.Database,
    private readonly maxCrashReports: number,
    private readonly maxEvents: number,
  ) {
    // `IF NOT EXISTS` makes this harmless on an existing database, but it also means a column
    // added to the schema does not reach a table that already exists.
    db.exec(SCHEMA);
  }

  addCrash(address: string, report: CrashReport): void {
    const insert = this.db.prepare('INSERT INTO crash_reports (address, kind, message, stack, page, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    const { lastInsertRowid } = insert.run(address, report.kind, report.message, report.stack, report.page, Date.now());
    // Ids grow by one and only the oldest rows go, so the id alone marks the cut: with a limit of
    // 10000, inserting id 10001 deletes id 1 and leaves 2 to 10001. Below the limit the bound is
    // zero or negative and nothing matches.
    this.db.prepare('DELETE FROM crash_reports WHERE id <= ?').run(Number(lastInsertRowid) - this.maxCrashReports);
  }

  addEvent(address: string, event: AnalyticsEvent): void {
    const insert = this.db.prepare('INSERT INTO analytics_events (address, event_id, username, type, created_at) VALUES (?, ?, ?, ?, ?)');
    const { lastInsertRowid } = insert.run(address, event.id, event.username, event.type, Date.now());
    this.db.prepare('DELETE FROM analytics_events WHERE id <= ?').run(Number(lastInsertRowid) - this.maxEvents);
  }

  crashes(): StoredCrash[] {
    return this.db.prepare('SELECT kind, message, stack FROM crash_reports ORDER BY id').all() as StoredCrash[];
  }

  events(): StoredEvent[] {
    return this.db.prepare('SELECT event_id AS eventId, username, type FROM analytics_events ORDER BY id').all() as StoredEvent[];
  }
}
