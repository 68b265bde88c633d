/*
 * Keeps pending requests and friendships in two SQLite tables. A request is one directed row,
 * while a friendship is a pair of mirrored rows that befriend writes together and unfriend deletes
 * together, so a lookup needs to filter on user_id alone. The constructor creates the tables
 * before any method can prepare a statement on them.
 */
import type { Database } from 'better-sqlite3';
import type { AccountRow } from '../store/AccountRow';

/**
 * Can run again on a database that already has the tables. The primary keys allow one row per
 * ordered pair, which the INSERT OR IGNORE statements below rely on. The request key begins with
 * from_id, so lookups by to_id get an index of their own.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS friend_requests (
  from_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  to_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (from_id, to_id)
);
CREATE INDEX IF NOT EXISTS friend_requests_to ON friend_requests (to_id);
CREATE TABLE IF NOT EXISTS friendships (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  friend_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, friend_id)
);
`;

/** Friendships (kept in both directions, so each side reads its own rows) and pending requests. */
export class FriendStore {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  areFriends(userId: number, otherId: number): boolean {
    // get yields undefined when no row matches. One direction is enough to ask, since both rows
    // exist or neither does.
    return this.db.prepare('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?').get(userId, otherId) !== undefined;
  }

  hasRequest(fromId: number, toId: number): boolean {
    return this.db.prepare('SELECT 1 FROM friend_requests WHERE from_id = ? AND to_id = ?').get(fromId, toId) !== undefined;
  }

  addRequest(fromId: number, toId: number, now: number): void {
    // A repeated request keeps its first created_at, so asking again does not change its place in
    // requestersOf.
    this.db.prepare('INSERT OR IGNORE INTO friend_requests (from_id, to_id, created_at) VALUES (?, ?, ?)').run(fromId, toId, now);
  }

  /** Deletes the request; false when there was none. */
  deleteRequest(fromId: number, toId: number): boolean {
    return this.db.prepare('DELETE FROM friend_requests WHERE from_id = ? AND to_id = ?').run(fromId, toId).changes > 0;
  }

  /** Makes the two friends and drops the requests between them, in one step. */
  befriend(userId: number, otherId: number, now: number): void {
    // transaction only wraps the function; the call at the end runs it. If a statement throws,
    // everything rolls back, so a one-sided friendship cannot remain.
    this.db.transaction(() => {
      const insert = this.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)');
      insert.run(userId, otherId, now);
      insert.run(otherId, userId, now);
      // Either player may have asked, so both directions are cleared.
      this.db.prepare('DELETE FROM friend_requests WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)').run(userId, otherId, otherId, userId);
    })();
  }

  /** Ends the friendship on both sides; false when they were not friends. */
  unfriend(userId: number, otherId: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)')
        .run(userId, otherId, otherId, userId).changes > 0
    );
  }

  friendsOf(userId: number): AccountRow[] {
    return this.db
      .prepare('SELECT users.* FROM friendships JOIN users ON users.id = friendships.friend_id WHERE friendships.user_id = ? ORDER BY users.username_key')
      .all(userId) as AccountRow[];
  }

  friendIdsOf(userId: number): number[] {
    return (this.db.prepare('SELECT friend_id FROM friendships WHERE user_id = ?').all(userId) as { friend_id: number }[]).map((row) => row.friend_id);
  }

  /** The players who asked `userId`, oldest request first. */
  requestersOf(userId: number): AccountRow[] {
    // Requests stored in the same millisecond fall back to the user id, which keeps the order
    // stable.
    return this.db
      .prepare('SELECT users.* FROM friend_requests JOIN users ON users.id = friend_requests.from_id WHERE friend_requests.to_id = ? ORDER BY friend_requests.created_at, users.id')
      .all(userId) as AccountRow[];
  }
}
