/*
 * Runs the store and the temporary directory built on it against an IndexedDB held in memory. Each
 * test makes its own factory, so no data passes between tests, while stores sharing a factory and
 * a database name see the same values. Failed and counted openings are made by replacing the
 * factory's `open`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbStore } from './IndexedDbStore';
import { IndexedDbTemporaryDirectory } from './IndexedDbTemporaryDirectory';

/**
 * Tells `putIfAbsent` which stored values to keep. A missing key reads as undefined, which fails
 * this check, so the new value is written.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

describe('IndexedDbStore', () => {
  it('reads back what it stored, and nothing for a missing key', async () => {
    const store = new IndexedDbStore(new IDBFactory(), 'test', 'values');
    await store.put('a', 'first');
    expect([await store.get('a'), await store.get('b'), await store.count('a'), await store.count('b')]).toEqual(['first', undefined, 1, 0]);
  });

  it('keeps the value already stored when asked to put one only if absent', async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbStore(factory, 'test', 'values');
    const second = new IndexedDbStore(factory, 'test', 'values');
    expect(await first.putIfAbsent('key', 'mine', isText)).toBe('mine');
    // The second store has a connection of its own, yet finds 'mine' in the shared database, keeps
    // it and never writes 'theirs'.
    expect(await second.putIfAbsent('key', 'theirs', isText)).toBe('mine');
    expect(await second.get('key')).toBe('mine');
  });

  it('opens again after a failed attempt', async () => {
    const factory = new IDBFactory();
    // Bound to the factory, because it is called as a plain function once the property is
    // replaced.
    const realOpen = factory.open.bind(factory);
    let failures = 1;
    factory.open = (name: string, version?: number) => {
      // The first call sees 1 and throws; the second sees 0 and opens. The throw happens inside
      // the store's promise, so it reaches the caller as a rejection and the store forgets that
      // opening.
      if (failures-- > 0) throw new Error('storage unavailable');
      return realOpen(name, version);
    };
    const store = new IndexedDbStore(factory, 'test', 'values');
    await expect(store.get('a')).rejects.toThrow('storage unavailable');
    await store.put('a', 1);
    expect(await store.get('a')).toBe(1);
  });
});

describe('IndexedDbStore reading ahead', () => {
  /** Opens `name` on `factory` as the page's head does, or fails as a browser that refuses it. */
  function openedElsewhere(factory: IDBFactory, fails: boolean): Promise<IDBDatabase> {
    if (fails) return Promise.reject(new Error('refused'));
    return new Promise((resolve, reject) => {
      // The version must match the store's own. The earlier put has already created the database
      // at 1, so no upgrade runs here.
      const opening = factory.open('test', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('values');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
  }

  it('reads several keys in one go, a missing one as nothing', async () => {
    const store = new IndexedDbStore(new IDBFactory(), 'test', 'values');
    await store.put('a', 'first');
    await store.put('c', 3);
    // An empty list has no last request to wait for, so it is answered with an empty array
    // directly.
    expect([await store.getMany(['a', 'b', 'c']), await store.getMany([])]).toEqual([['first', undefined, 3], []]);
  });

  it.each([
    ['takes the database opened for it', false, 0],
    ['opens the database itself when that opening failed', true, 1],
  ])('%s', async (_case, fails, ownOpenings) => {
    const factory = new IDBFactory();
    await new IndexedDbStore(factory, 'test', 'values').put('a', 'stored');
    // Started before the counter is put in place, so `opened` counts only what the store opens
    // itself.
    const opening = openedElsewhere(factory, fails);
    const realOpen = factory.open.bind(factory);
    let opened = 0;
    factory.open = (name: string, version?: number) => (opened++, realOpen(name, version));
    // The rejected opening gets its handler in this same turn; the store's own opening follows
    // later, through the counting `open`.
    const store = new IndexedDbStore(factory, 'test', 'values', opening);
    expect(await store.getMany(['a'])).toEqual(['stored']);
    expect(opened).toBe(ownOpenings);
  });
});

describe('IndexedDbTemporaryDirectory', () => {
  it('keeps a copy of the bytes, so later changes to the caller\'s array do not leak in', async () => {
    const directory = new IndexedDbTemporaryDirectory(new IDBFactory());
    const bytes = new Uint8Array([1, 2, 3]);
    await directory.writeFile('/tmp/paper', bytes);
    bytes[0] = 9;
    expect(await directory.readFile('/tmp/paper')).toEqual(new Uint8Array([1, 2, 3]));
    // A missing path reads as undefined from the store, which the directory turns into null.
    expect(await directory.readFile('/tmp/none')).toBeNull();
  });
});
