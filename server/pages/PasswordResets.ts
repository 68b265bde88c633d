import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);
`;

/** An account that can receive a reset link. */
export interface ResetTarget {
  id: number;
  username: string;
  email: string;
}

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf-8').digest('hex');
}

/** Single-use password-reset tokens that expire; only their hashes are stored. */
export class PasswordResets {
  constructor(
    private readonly db: Database,
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(SCHEMA);
  }

  /** Registered accounts with an e-mail named by `nameOrEmail` (user name or address, any case). */
  targets(nameOrEmail: string): ResetTarget[] {
    const key = nameOrEmail.trim().toLowerCase();
    if (key === '' || key.length > 254) return [];
    return this.db
      .prepare("SELECT id, username, email FROM users WHERE is_guest = 0 AND email IS NOT NULL AND email != '' AND (username_key = ? OR lower(email) = ?)")
      .all(key, key) as ResetTarget[];
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO password_resets (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), userId, this.now());
    return token;
  }

  /** The user of a token that is unused and not expired. */
  userOf(token: string): number | undefined {
    if (token === '' || token.length > 100) return undefined;
    const row = this.db
      .prepare('SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND created_at > ?')
      .get(sha256(token), this.now() - this.lifetimeMs) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /**
   * Spends the token and runs `change` with its user, in one step, so a token works once.
   * Every other reset link of the user is spent too. False when the token is not valid.
   */
  redeem(token: string, change: (userId: number) => void): boolean {
    return this.db.transaction((): boolean => {
      const userId = this.userOf(token);
      if (userId === undefined) return false;
      this.db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(this.now(), userId);
      change(userId);
      return true;
    })();
  }
}
