/*
 * Runs the token store on an in-memory IndexedDB with the runtime's own WebCrypto, so tokens are
 * really encrypted and decrypted. Stores given the same `IDBFactory` share one database, as two
 * runs or two tabs would. `rawEntries` goes past the store to show what was actually written.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebCryptoSecureTokenStore } from './WebCryptoSecureTokenStore';

function rawEntries(factory: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // The names are the token store's defaults. Call this after a write: opening a new database
    // here would create it without `secrets`, and the transaction would throw.
    const opening = factory.open('velmora-secure', 1);
    opening.onsuccess = () => {
      const request = opening.result.transaction('secrets').objectStore('secrets').getAll();
      request.onsuccess = () => {
        opening.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
    opening.onerror = () => reject(opening.error);
  });
}

describe('WebCryptoSecureTokenStore', () => {
  it('reads null before any write and the written token afterwards', async () => {
    const store = new WebCryptoSecureTokenStore(new IDBFactory(), crypto);
    await expect(store.read()).resolves.toBeNull();
    await store.write('tok-1');
    // An empty token is still a token: it reads back as "", not as the null of a store without
    // one.
    await store.write('');
    await expect(store.read()).resolves.toBe('');
    await store.write('tok-2');
    await expect(store.read()).resolves.toBe('tok-2');
  });

  it('keeps the token for a later run, under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureTokenStore(factory, crypto).write('persisted');
    // A new store object has no key in memory, so it must load the stored one to decrypt.
    await expect(new WebCryptoSecureTokenStore(factory, crypto).read()).resolves.toBe('persisted');

    const entries = await rawEntries(factory);
    const key = entries.find((entry): entry is CryptoKey => entry instanceof CryptoKey);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('never stores the token in the clear', async () => {
    const factory = new IDBFactory();
    const token = 'a-very-recognisable-token';
    await new WebCryptoSecureTokenStore(factory, crypto).write(token);
    // latin1 turns each byte into one character, so an ASCII token stored unencrypted would show
    // up in the text.
    const bytes = (await rawEntries(factory))
      .filter((entry) => !(entry instanceof CryptoKey))
      .map((entry) => Buffer.from((entry as { data: ArrayBuffer }).data).toString('latin1'));
    expect(bytes).toHaveLength(1);
    expect(bytes[0]).not.toContain(token);
  });

  it('two stores starting at once on a new database agree on one key', async () => {
    const factory = new IDBFactory();
    const first = new WebCryptoSecureTokenStore(factory, crypto);
    const second = new WebCryptoSecureTokenStore(factory, crypto);
    await Promise.all([first.write('from-first'), second.read()]);
    // The second store can decrypt what the first one sealed only if both use the same key.
    await expect(second.read()).resolves.toBe('from-first');
    const keys = (await rawEntries(factory)).filter((entry) => entry instanceof CryptoKey);
    expect(keys).toHaveLength(1);
  });
});
