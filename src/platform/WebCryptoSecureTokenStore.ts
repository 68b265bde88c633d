import { IndexedDbStore } from './IndexedDbStore';
import type { SecureTokenStore } from './SecureTokenStore';
import { TOKEN_DATABASE, TOKEN_STORE } from './TokenDatabase';

interface SealedToken {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = 'tokenKey';
const TOKEN_ENTRY = 'token';
const ASSOCIATED_DATA = new TextEncoder().encode('velmora:token');

/**
 * Keeps the token encrypted with AES-GCM under a key that WebCrypto created as
 * non-extractable: IndexedDB holds the key object and the sealed token, but no script can
 * read the key's bytes, so a copy of the stored data alone does not reveal the token.
 */
export class WebCryptoSecureTokenStore implements SecureTokenStore {
  private readonly store: IndexedDbStore;
  private key: Promise<CryptoKey> | null = null;

  /** `opening`: the database as the page's head opened it already, if it did. */
  constructor(
    indexedDb: IDBFactory,
    private readonly crypto: Crypto,
    databaseName = TOKEN_DATABASE,
    opening: Promise<IDBDatabase> | null = null,
  ) {
    this.store = new IndexedDbStore(indexedDb, databaseName, TOKEN_STORE, opening);
  }

  async read(): Promise<string | null> {
    // Both at once: at start-up every step waits its turn behind the page's own work.
    const [sealed, storedKey] = await this.store.getMany([TOKEN_ENTRY, KEY_ENTRY]);
    if (sealed === undefined) return null;
    if (!WebCryptoSecureTokenStore.isSealedToken(sealed)) {
      throw new Error('The stored token is not in the sealed format');
    }
    if (storedKey instanceof CryptoKey) this.key ??= Promise.resolve(storedKey);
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
    await this.store.put(TOKEN_ENTRY, sealed);
  }

  private tokenKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.store.get(KEY_ENTRY);
    if (stored instanceof CryptoKey) return stored;
    const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have created a key meanwhile: keep whichever was stored first.
    return this.store.putIfAbsent(KEY_ENTRY, fresh, (value): value is CryptoKey => value instanceof CryptoKey);
  }

  private static isSealedToken(value: unknown): value is SealedToken {
    if (typeof value !== 'object' || value === null) return false;
    const { iv, data } = value as Partial<SealedToken>;
    return iv instanceof Uint8Array && data instanceof ArrayBuffer;
  }
}
