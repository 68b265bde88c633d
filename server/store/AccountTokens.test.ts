import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TempDatabase } from '../friends/testing/TempDatabase';
import { AccountStore } from './AccountStore';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('sign-in tokens', () => {
  let temp: TempDatabase;
  let clock: number;
  let accounts: AccountStore;
  beforeEach(() => {
    temp = new TempDatabase();
    clock = Date.now();
    accounts = new AccountStore(temp.db, 30 * DAY_MS, () => clock);
  });
  afterEach(() => temp.close());

  it('expire after a time of disuse, live on while used, and are pruned', () => {
    const id = temp.player('nava_1').id;
    const used = accounts.issueToken(id);
    const unused = accounts.issueToken(id);
    clock += 20 * DAY_MS;
    expect(accounts.findByToken(used)?.id).toBe(id);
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
