/*
 * Opens a fresh SQLite file in its own randomly suffixed folder, so tests running side by side
 * never share rows. The constructor makes the folder first, then the database inside it, then the
 * account store on that same connection, which `player` inserts through.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AccountRow } from '../store/AccountRow';
import { AccountStore } from '../store/AccountStore';
import { ServerDatabase } from '../store/ServerDatabase';

/** A real SQLite file in a temporary folder with the server's schema, for one test. */
export class TempDatabase {
  readonly folder: string;
  readonly database: ServerDatabase;
  readonly accounts: AccountStore;

  constructor() {
    this.folder = mkdtempSync(join(tmpdir(), 'velmora-social-'));
    this.database = new ServerDatabase(join(this.folder, 'test.sqlite'));
    this.accounts = new AccountStore(this.database.db);
  }

  get db(): ServerDatabase['db'] {
    return this.database.db;
  }

  player(username: string, { coin = 500, gem = 5, nickname = username, email = null as string | null } = {}): AccountRow {
    return this.accounts.createAccount(username, nickname, email, 'scrypt$unused', coin, gem);
  }

  close(): void {
    // The connection closes before its folder goes, since Windows refuses to delete a file that is
    // still open.
    this.database.close();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
