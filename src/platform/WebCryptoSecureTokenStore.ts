import type { SecureTokenStore } from './SecureTokenStore';

interface SealedToken {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const STORE = 'secrets';
const KEY_ENTRY = 'tokenKey';
const TOKEN_ENTRY = 'token';
const ASSOCIATED_DATA = new TextEncoder().encode('velmora:token');

/**
 * Keeps the token encrypted with AES-GCM under a key that WebCrypto created as
 * non-extractable: IndexedDB holds the key object and the sealed token, but no script can
 * read the key's bytes, so a copy of the stored data alone does not reveal the token.
 */
export class WebCryptoSecureTokenStore implements SecureTokenStore {
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly crypto: Crypto,
    private readonly databaseName = 'velmora-secure',
  ) {}

  async read(): Promise<string | null> {
    const sealed = await this.request<unknown>('readonly', (store) => store.get(TOKEN_ENTRY));
    if (sealed === undefined) return null;
    if (!WebCryptoSecureTokenStore.isSealedToken(sealed)) {
      throw new Error('The stored token is not in the sealed format');
    }
    const key = await this.tokenKey();
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: ASSOCIATED_DATA },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(token: string): Promise<void> {
    const key = await this.tokenKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: ASSOCIATED_DATA },
      key,
      new TextEncoder().encode(token),
    );
    const sealed: SealedToken = { iv, data };
    await this.request('readwrite', (store) => store.put(sealed, TOKEN_ENTRY));
  }

  private tokenKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<unknown>('readonly', (store) => store.get(KEY_ENTRY));
    if (stored instanceof CryptoKey) return stored;
    const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created a key meanwhile: keep whichever was stored first.
    const database = await this.open();
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = database.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      let kept: CryptoKey = fresh;
      const existing = store.get(KEY_ENTRY);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) kept = existing.result;
        else store.put(fresh, KEY_ENTRY);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.indexedDb.open(this.databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
      opening.onblocked = () => reject(new Error('The secure store is blocked by another tab'));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private async request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private static isSealedToken(value: unknown): value is SealedToken {
    if (typeof value !== 'object' || value === null) return false;
    const { iv, data } = value as Partial<SealedToken>;
    return iv instanceof Uint8Array && data instanceof ArrayBuffer;
  }
}
