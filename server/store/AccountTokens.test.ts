/*
 * Checks how sign-in tokens age, are revoked and survive a schema upgrade, against real SQLite
 * databases. The first group drives AccountStore with a clock variable, so days pass by adding to
 * a number. The last test builds an older file by hand and opens it through ServerDatabase, which
 * must add the missing column before the token can be looked up.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TempDatabase } from '../test/TempDatabase';
import { AccountStore } from './AccountStore';
import { ServerDatabase } from './ServerDatabase';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('sign-in tokens', () => {
  let temp: TempDatabase;
  let clock: number;
  let accounts: AccountStore;
  beforeEach(() => {
    temp = new TempDatabase();
    clock = Date.now();
    // The store reads `clock` through the closure at each call, so moving the variable ages tokens
    // already issued.
    accounts = new AccountStore(temp.db, 30 * DAY_MS, () => clock);
  });
  afterEach(() => temp.close());

  it('expire after a time of disuse, live on while used, and are pruned', () => {
    const id = temp.player('nava_1').id;
    const used = accounts.issueToken(id);
    const unused = accounts.issueToken(id);
    clock += 20 * DAY_MS;
    expect(accounts.findByToken(used)?.id).toBe(id);
    // Day 35: `used` was last used on day 20, so it is 15 days idle and passes; `unused` is 35
    // days idle, over the limit of 30.
    clock += 15 * DAY_MS;
    expect(accounts.findByToken(used)?.id).toBe(id);
    expect(accounts.findByToken(unused)).toBeUndefined();
    expect(accounts.pruneTokens()).toBe(1);
    expect(temp.db.prepare('SELECT COUNT(*) AS n FROM tokens').get()).toEqual({ n: 1 });
  });

  it('are revoked all, or all but the one kept', () => {
    const id = temp.player('nava_2').id;
    const [a, b, c] = [accounts.issueToken(id), accounts.issueToken(id), accounts.issueToken(id)];
    accounts.revokeTokens(id, b);
    expect([a, b, c].map((token) => accounts.findByToken(token)?.id)).toEqual([undefined, id, undefined]);
    accounts.revokeTokens(id);
    expect(accounts.findByToken(b)).toBeUndefined();
  });
});

it('keeps the tokens of a store written before tokens had a last use', () => {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-upgrade-'));
  const file = join(folder, 'old.sqlite');
  const old = new Database(file);
  // This tokens table has no last_used_at, which is what makes the upgrade run.
  old.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, username TEXT NOT NULL, username_key TEXT NOT NULL UNIQUE, nickname TEXT NOT NULL, email TEXT,
    password_hash TEXT, is_guest INTEGER NOT NULL, device_hash TEXT, coin INTEGER NOT NULL, gem INTEGER NOT NULL, created_at INTEGER NOT NULL);
    CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, created_at INTEGER NOT NULL);`);
  old.prepare("INSERT INTO users (id, username, username_key, nickname, is_guest, coin, gem, created_at) VALUES (1, 'old_1', 'old_1', 'old_1', 0, 500, 5, 0)").run();
  // The creation time must be recent: the upgrade copies it into last_used_at, and the default
  // limit of 90 days is measured from there.
  old.prepare('INSERT INTO tokens VALUES (?, 1, ?)').run(createHash('sha256').update('old-token').digest('hex'), Date.now());
  old.close();
  const database = new ServerDatabase(file);
  try {
    expect(new AccountStore(database.db).findByToken('old-token')?.username).toBe('old_1');
  } finally {
    // Closed before the folder is removed, since Windows refuses to delete an open file.
    database.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
