/*
 * Drives a `LazyPage` with a loader that fails once and then succeeds, counting the loads.
 */
import { describe, expect, it } from 'vitest';
import { LazyPage } from './LazyPage';

function Page() {
  return null;
}

describe('LazyPage', () => {
  it('fetches its chunk once however often it is prefetched, and again after a failed fetch', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(Page)];
    let fetches = 0;
    const page = new LazyPage(() => outcomes[fetches++]);
    await expect(page.prefetch()).rejects.toThrow('offline');
    await expect(Promise.all([page.prefetch(), page.prefetch()])).resolves.toEqual([Page, Page]);
    // Three prefetches make two loads: the failed one, and one shared by the simultaneous pair.
    expect(fetches).toBe(2);
  });
});
