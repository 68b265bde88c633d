import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * IF NOT EXISTS leaves a table that is already there untouched, so a column added here reaches
 * older files only through a step in `upgrade`.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  username_key TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  email TEXT,
  password_hash TEXT,
  is_guest INTEGER NOT NULL,
  device_hash TEXT,
  coin INTEGER NOT NULL,
  gem INTEGER NOT NULL,
  win_count INTEGER NOT NULL DEFAULT 0,
  lose_count INTEGER NOT NULL DEFAULT 0,
  xp INTEGER NOT NULL DEFAULT 0,
  avatar_id TEXT,
  selected_paper_url TEXT,
  fcm_token TEXT,
  chat_banned_until INTEGER NOT NULL DEFAULT 0,
  tutorial_rewarded INTEGER NOT NULL DEFAULT 0,
  spin_credits INTEGER NOT NULL DEFAULT 0,
  last_free_spin_at INTEGER NOT NULL DEFAULT 0,
  last_ad_served_at INTEGER NOT NULL DEFAULT 0,
  last_video_reward_at INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_device ON users (device_hash) WHERE device_hash IS NOT NULL;
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id);
CREATE INDEX IF NOT EXISTS tokens_last_use ON tokens (last_used_at);
CREATE TABLE IF NOT EXISTS game_reports (
  id INTEGER PRIMARY KEY,
  reporter_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  game_id TEXT NOT NULL,
  round_data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS games_played (
  game_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  round_data TEXT NOT NULL,
  PRIMARY KEY (game_id, user_id)
);
CREATE TABLE IF NOT EXISTS wheel_claims (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  slot INTEGER NOT NULL,
  claims INTEGER NOT NULL,
  PRIMARY KEY (user_id, slot)
);
CREATE TABLE IF NOT EXISTS weekly_wins (
  week TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  wins INTEGER NOT NULL,
  PRIMARY KEY (week, user_id)
);
`;

/** The server's SQLite file: opened once, its schema created on first use. */
export class ServerDatabase {
  readonly db: Database.Database;

  constructor(file: string) {
    // An in-memory database has no folder to create.
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    // The running server is the store's only user: holding the lock spares every read its lock and unlock calls.
    this.db.pragma('locking_mode = EXCLUSIVE');
    // Set after the exclusive lock mode, so SQLite can keep the log's index in its own memory
    // instead of a shared file.
    this.db.pragma('journal_mode = WAL');
    // Without this enforcement the ON DELETE CASCADE clauses would do nothing, and a deleted
    // user's tokens and claims would stay.
    this.db.pragma('foreign_keys = ON');
    // With the write-ahead log a power cut may lose the latest commits but does not corrupt the
    // file.
    this.db.pragma('synchronous = NORMAL');
    // Must come before the schema: its tokens_last_use index names last_used_at, and creating it
    // on an older tokens table would fail.
    ServerDatabase.upgrade(this.db);
    this.db.exec(SCHEMA);
    try {
      // Kept out of the schema because duplicates make it fail. Null and empty addresses are left
      // out, so many accounts can have none.
      this.db.exec("CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users (lower(email)) WHERE email IS NOT NULL AND email != ''");
    } catch {
      // A store that already holds an address twice keeps them; the account rules refuse any new repeat.
    }
  }

  /** Brings a store written by an earlier version up to the schema, keeping its rows. */
  private static upgrade(db: Database.Database): void {
    const columns = (table: string): string[] => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((column) => column.name);
    const tokenColumns = columns('tokens');
    // No columns means the table does not exist yet, and the schema will create it complete.
    if (tokenColumns.length > 0 && !tokenColumns.includes('last_used_at')) {
      // SQLite needs a default to add a NOT NULL column. Left at 0, every token would look idle
      // since 1970 and be refused, so the creation time stands in as the last use.
      db.exec('ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0; UPDATE tokens SET last_used_at = created_at');
    }
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
