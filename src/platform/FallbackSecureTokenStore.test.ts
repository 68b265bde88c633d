/*
 * Checks that FallbackSecureTokenStore survives a failing primary store by moving to memory. A
 * breakable store stands in for the primary, and its flag can be flipped mid-test to make the
 * storage fail and recover.
 */
import { describe, expect, it } from 'vitest';
import { FallbackSecureTokenStore } from './FallbackSecureTokenStore';
import type { SecureTokenStore } from './SecureTokenStore';

/** Storage that works until `failing` is set, then rejects everything. */
class BreakableStore implements SecureTokenStore {
  failing = false;
  private token: string | null = null;

  async read(): Promise<string | null> {
    if (this.failing) throw new Error('storage gone');
    return this.token;
  }

  async write(token: string): Promise<void> {
    if (this.failing) throw new Error('storage gone');
    this.token = token;
  }
}

describe('FallbackSecureTokenStore', () => {
  it.each([
    ['a failing read gives no token', async (store: SecureTokenStore) => store.read(), null],
    ['a failing write keeps the token for the visit', async (store: SecureTokenStore) => {
      await store.write('t1');
      return store.read();
    }, 't1'],
  ] as const)('%s, and the fall-back is told once', async (_, run, expected) => {
    const primary = new BreakableStore();
    primary.failing = true;
    const told: unknown[] = [];
    const store = new FallbackSecureTokenStore(primary, (error) => told.push(error));
    // In the write case, t1 is put in memory before the primary rejects, so the read that follows
    // still finds it. The later write and read of t2 meet no primary at all, which keeps the
    // callback count at one.
    expect(await run(store)).toBe(expected);
    await store.write('t2');
    expect(await store.read()).toBe('t2');
    expect(told).toHaveLength(1);
  });

  it('stays in memory once fallen back, even when the storage works again', async () => {
    const primary = new BreakableStore();
    const store = new FallbackSecureTokenStore(primary, () => {});
    await store.write('kept');
    primary.failing = true;
    await store.write('visit');
    primary.failing = false;
    // The primary works again and still holds the older token, so reading it here would bring back
    // a stale value.
    expect(await store.read()).toBe('visit');
    expect(await primary.read()).toBe('kept');
  });
});
