import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { ReadAheadSecureTokenStore } from './ReadAheadSecureTokenStore';
import { PAGE_TOKEN_DATABASE } from './TokenDatabase';
import { WebCryptoSecureTokenStore } from './WebCryptoSecureTokenStore';
import type { SecureTokenStore } from './SecureTokenStore';

/** A store that counts its reads and can fail the first one. */
class CountingStore implements SecureTokenStore {
  reads = 0;

  constructor(
    private token: string | null,
    private readonly failFirstRead = false,
  ) {}

  async read(): Promise<string | null> {
    this.reads += 1;
    // The count is raised first, so only read number 1 can fail. Being async, the method rejects
    // instead of throwing out of the constructor that calls it.
    if (this.failFirstRead && this.reads === 1) throw new Error('storage broken');
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }
}

describe('ReadAheadSecureTokenStore', () => {
  it('reads at once and gives that read to the first reader, then reads the store again', async () => {
    const store = new CountingStore('stored');
    const tokens = new ReadAheadSecureTokenStore(store);
    // Already 1 with nothing awaited: the constructor calls the store, whose count goes up before
    // any waiting.
    expect(store.reads).toBe(1);
    await expect(tokens.read()).resolves.toBe('stored');
    expect(store.reads).toBe(1);
    await expect(tokens.read()).resolves.toBe('stored');
    expect(store.reads).toBe(2);
  });

  it('never gives the early read after a write: the token written is what is read', async () => {
    const tokens = new ReadAheadSecureTokenStore(new CountingStore('old'));
    // The early read already holds "old"; the write must drop it so that the next read asks the
    // store again.
    await tokens.write('new');
    await expect(tokens.read()).resolves.toBe('new');
  });

  it('hands a failed early read to the first reader only', async () => {
    const tokens = new ReadAheadSecureTokenStore(new CountingStore('stored', true));
    await expect(tokens.read()).rejects.toThrow('storage broken');
    await expect(tokens.read()).resolves.toBe('stored');
  });

  it('reads through the database the page\'s head opened, and leaves nothing of it on the window', async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureTokenStore(factory, crypto).write('stored');
    const opened = new Promise<IDBDatabase>((resolve) => {
      const opening = factory.open('velmora-secure', 1);
      opening.onsuccess = () => resolve(opening.result);
    });
    // Any attempt to open the database a second time throws, so the token can arrive only through
    // the connection opened above.
    const unopenable = {
      open: () => {
        throw new Error('opened again');
      },
    } as unknown as IDBFactory;
    const page = { isSecureContext: true, crypto, indexedDB: unopenable, [PAGE_TOKEN_DATABASE]: opened } as unknown as Window;
    await expect(ReadAheadSecureTokenStore.start(page)?.firstRead).resolves.toBe('stored');
    expect(PAGE_TOKEN_DATABASE in page).toBe(false);
  });
});
