import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { AccountRules } from '../accounts/AccountRules';
import { AccountMemo } from './AccountMemo';
import type { AccountRow } from './AccountRow';
import { DAY_MS } from '../limits/Durations';

/** A balance change as it happened: the values before and after. */
export interface BalanceChange {
  oldCoin: number;
  newCoin: number;
  oldGem: number;
  newGem: number;
}

const MAX_KEPT = 20_000;

/**
 * The account's fields in one object literal of fixed shape: a row as the driver gives it has its
 * columns as added properties, several times the size, and every online player's is kept.
 */
function compact(row: AccountRow): AccountRow {
  return {
    id: row.id,
    username: row.username,
    nickname: row.nickname,
    email: row.email,
    password_hash: row.password_hash,
    is_guest: row.is_guest,
    coin: row.coin,
    gem: row.gem,
    win_count: row.win_count,
    lose_count: row.lose_count,
    xp: row.xp,
    avatar_id: row.avatar_id,
    selected_paper_url: row.selected_paper_url,
    chat_banned_until: row.chat_banned_until,
    tutorial_rewarded: row.tutorial_rewarded,
    spin_credits: row.spin_credits,
    last_free_spin_at: row.last_free_spin_at,
    last_ad_served_at: row.last_ad_served_at,
    last_video_reward_at: row.last_video_reward_at,
    memo: new AccountMemo(),
  };
}

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf-8').digest('hex');
}

/**
 * Accounts, sign-in tokens and balances. Tokens and device ids are stored only as hashes;
 * every query is a prepared statement with parameters.
 */
export class AccountStore {
  private readonly byId: Statement<[number], AccountRow>;
  private readonly byKey: Statement<[string], AccountRow>;
  private readonly byToken: Statement<[string, number], AccountRow>;
  private readonly guestByDevice: Statement<[string], AccountRow>;

  private readonly touchToken: Statement<[number, string, number]>;
  private readonly kept = new Map<number, AccountRow>();

  constructor(
    private readonly db: Database,
    /** A token unused this long no longer signs in. */
    private readonly tokenIdleMs: number = 90 * DAY_MS,
    private readonly now: () => number = Date.now,
  ) {
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    this.byKey = db.prepare('SELECT * FROM users WHERE username_key = ?');
    this.byToken = db.prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ? AND tokens.last_used_at > ?');
    this.touchToken = db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?');
    this.guestByDevice = db.prepare('SELECT * FROM users WHERE device_hash = ? AND is_guest = 1 ORDER BY id DESC LIMIT 1');
  }

  /** The account; those of players online are kept in memory, every write here drops the kept copy. */
  find(id: number): AccountRow | undefined {
    const kept = this.kept.get(id);
    if (kept !== undefined) return kept;
    const row = this.byId.get(id);
    if (row === undefined) return undefined;
    const account = compact(row);
    // Inside a transaction the row may still be rolled back: it is not kept.
    if (!this.db.inTransaction) {
      // Rows of players gone without a goodbye, or looked up by others, must not pile up: the oldest kept goes first.
      if (this.kept.size >= MAX_KEPT) this.kept.delete(this.kept.keys().next().value as number);
      this.kept.set(id, Object.freeze(account));
    }
    return account;
  }

  /** The player went offline: his account is read from the store again next time. */
  forget(id: number): void {
    this.kept.delete(id);
  }

  findByUsername(username: string): AccountRow | undefined {
    return this.byKey.get(AccountRules.usernameKey(username));
  }

  /** The account of a token still in use; using it keeps it alive. */
  findByToken(token: string): AccountRow | undefined {
    if (token === '') return undefined;
    const hash = sha256(token);
    const now = this.now();
    const row = this.byToken.get(hash, now - this.tokenIdleMs);
    // One write a minute at most per token: a reconnecting phone should not write on every AUTH.
    if (row !== undefined) this.touchToken.run(now, hash, now - 60_000);
    return row;
  }

  /** Ends the user's tokens, all of them or all but `keep`. */
  revokeTokens(userId: number, keep?: string): void {
    if (keep === undefined) this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
    else this.db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?').run(userId, sha256(keep));
  }

  /** Forgets tokens unused for longer than they live. */
  pruneTokens(): number {
    return this.db.prepare('DELETE FROM tokens WHERE last_used_at <= ?').run(this.now() - this.tokenIdleMs).changes;
  }

  /** Whether another account than `exceptUserId` has this e-mail address, in any case. */
  emailTaken(email: string, exceptUserId = 0): boolean {
    if (email === '') return false;
    return this.db.prepare('SELECT 1 FROM users WHERE lower(email) = lower(?) AND id != ? LIMIT 1').get(email, exceptUserId) !== undefined;
  }

  findGuestByDevice(deviceId: string): AccountRow | undefined {
    return this.guestByDevice.get(sha256(`device:${deviceId}`));
  }

  createGuest(deviceId: string | undefined, coins: number, gems: number): AccountRow {
    for (;;) {
      const name = `guest${randomInt(0, 1_000_000).toString().padStart(6, '0')}`;
      if (this.findByUsername(name) !== undefined) continue;
      return this.insert(name, name, null, null, true, deviceId === undefined ? null : sha256(`device:${deviceId}`), coins, gems);
    }
  }

  createAccount(username: string, nickname: string, email: string | null, passwordHash: string, coins: number, gems: number): AccountRow {
    return this.insert(username, nickname, email, passwordHash, false, null, coins, gems);
  }

  /** A fresh random token for the user; only its hash is kept. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(sha256(token), userId, now, now);
    return token;
  }

  /** Guest to account: the same row (and so the same token) gets a name, a password and an e-mail; the nickname is the one given. */
  convertGuest(userId: number, username: string, nickname: string, passwordHash: string, email: string | null): void {
    this.db
      .prepare('UPDATE users SET username = ?, username_key = ?, nickname = ?, password_hash = ?, email = ?, is_guest = 0, device_hash = NULL WHERE id = ? AND is_guest = 1')
      .run(username, AccountRules.usernameKey(username), nickname, passwordHash, email, userId);
    this.kept.delete(userId);
  }

  update(userId: number, fields: Partial<Pick<AccountRow, 'nickname' | 'email' | 'password_hash' | 'avatar_id' | 'selected_paper_url' | 'chat_banned_until' | 'tutorial_rewarded' | 'spin_credits' | 'last_free_spin_at' | 'last_ad_served_at' | 'last_video_reward_at'>>): void {
    const entries = Object.entries(fields);
    if (entries.length === 0) return;
    // Column names come from the typed key list above, never from input.
    const assignments = entries.map(([column]) => `${column} = ?`).join(', ');
    this.db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(...entries.map(([, value]) => value), userId);
    this.kept.delete(userId);
  }

  /** Stores a new hash of the same password, unless the password changed meanwhile. */
  replacePasswordHash(userId: number, oldHash: string, newHash: string): void {
    if (this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(newHash, userId, oldHash).changes > 0) this.kept.delete(userId);
  }

  /** The push address, read from the store: the kept copies leave it out to stay small. */
  fcmToken(userId: number): string | null {
    const row = this.db.prepare<[number], Pick<AccountRow, 'fcm_token'>>('SELECT fcm_token FROM users WHERE id = ?').get(userId);
    return row?.fcm_token ?? null;
  }

  setFcmToken(userId: number, fcmToken: string | null): void {
    this.db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(fcmToken, userId);
    this.kept.delete(userId);
  }

  /** Adds the deltas if neither balance would fall below zero; returns the change, or null when refused. */
  changeBalance(userId: number, coinDelta: number, gemDelta: number): BalanceChange | null {
    return this.db.transaction((): BalanceChange | null => {
      const row = this.byId.get(userId);
      if (row === undefined) return null;
      const newCoin = row.coin + Math.trunc(coinDelta);
      const newGem = row.gem + Math.trunc(gemDelta);
      if (newCoin < 0 || newGem < 0) return null;
      this.db.prepare('UPDATE users SET coin = ?, gem = ? WHERE id = ?').run(newCoin, newGem, userId);
      this.kept.delete(userId);
      return { oldCoin: row.coin, newCoin, oldGem: row.gem, newGem };
    })();
  }

  recordResult(userId: number, won: boolean, points: number, week: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE users SET win_count = win_count + ?, lose_count = lose_count + ?, xp = xp + ? WHERE id = ?')
        .run(won ? 1 : 0, won ? 0 : 1, Math.max(0, Math.trunc(points)), userId);
      this.kept.delete(userId);
      if (won) {
        this.db
          .prepare('INSERT INTO weekly_wins (week, user_id, wins) VALUES (?, ?, 1) ON CONFLICT (week, user_id) DO UPDATE SET wins = wins + 1')
          .run(week, userId);
      }
    })();
  }

  recordLoss(userId: number): void {
    this.db.prepare('UPDATE users SET lose_count = lose_count + 1 WHERE id = ?').run(userId);
    this.kept.delete(userId);
  }

  private insert(username: string, nickname: string, email: string | null, passwordHash: string | null, guest: boolean, deviceHash: string | null, coins: number, gems: number): AccountRow {
    const result = this.db
      .prepare(
        'INSERT INTO users (username, username_key, nickname, email, password_hash, is_guest, device_hash, coin, gem, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(username, AccountRules.usernameKey(username), nickname, email, passwordHash, guest ? 1 : 0, deviceHash, coins, gems, Date.now());
    return this.byId.get(Number(result.lastInsertRowid)) as AccountRow;
  }
}
