/*
 * Turns the typed text into one escaped LIKE pattern and lets a single SQL query filter, rank and
 * limit the accounts.
 */
import type { Database } from 'better-sqlite3';
import type { AccountRow } from '../store/AccountRow';

const MAX_QUERY_LENGTH = 40;

/** Finds players by user name or nickname, case-insensitively, exact match first, then prefixes, then the rest. */
export class PlayerSearch {
  constructor(
    private readonly db: Database,
    readonly limit = 20,
  ) {}

  find(searcherId: number, query: string): AccountRow[] {
    const text = query.trim().toLowerCase().slice(0, MAX_QUERY_LENGTH);
    if (text === '') return [];
    // Escaping comes after the cut to 40, so no escape pair is split; 'a_b' becomes 'a\_b'.
    const escaped = text.replace(/[\\%_]/g, (character) => `\\${character}`);
    // Each comparison in ORDER BY yields 1 or 0, so DESC puts the matches first.
    return this.db
      .prepare(
        `SELECT * FROM users
         WHERE id != ? AND (username_key LIKE ? ESCAPE '\\' OR lower(nickname) LIKE ? ESCAPE '\\')
         ORDER BY (username_key = ?) DESC, (lower(nickname) = ?) DESC, (username_key LIKE ? ESCAPE '\\') DESC, username_key
         LIMIT ?`,
      )
      .all(searcherId, `%${escaped}%`, `%${escaped}%`, text, text, `${escaped}%`, this.limit) as AccountRow[];
  }
}
