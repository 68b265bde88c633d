import type { SecureTokenStore } from './SecureTokenStore';
import { PAGE_TOKEN_DATABASE } from './TokenDatabase';
import { WebCryptoSecureTokenStore } from './WebCryptoSecureTokenStore';

/**
 * The device's token store, whose first read starts at once: the entry creates it, so the stored
 * token is read while the rest of start-up loads. The first `read` gets that early read, unless a
 * write came first; every later one reads the store again.
 */
export class ReadAheadSecureTokenStore implements SecureTokenStore {
  private ahead: Promise<string | null> | null;
  /** The early read itself, for the entry's early sign-in; `read` still hands it to its first caller. */
  readonly firstRead: Promise<string | null>;

  constructor(private readonly store: SecureTokenStore) {
    this.ahead = store.read();
    this.firstRead = this.ahead;
    // A failed read is the first reader's to see; until then it is no unhandled rejection.
    this.ahead.catch(() => {});
  }

  /**
   * The encrypted store, reading ahead; null where WebCrypto or IndexedDB is missing (WebCrypto
   * exists only in a secure context: https or localhost).
   */
  static start(window: Window): ReadAheadSecureTokenStore | null {
    const holder = window as unknown as Partial<Record<typeof PAGE_TOKEN_DATABASE, Promise<IDBDatabase>>>;
    const opening = holder[PAGE_TOKEN_DATABASE] ?? null;
    delete holder[PAGE_TOKEN_DATABASE];
    if (!window.isSecureContext || window.crypto?.subtle === undefined || window.indexedDB === undefined) return null;
    return new ReadAheadSecureTokenStore(new WebCryptoSecureTokenStore(window.indexedDB, window.crypto, undefined, opening));
  }

  read(): Promise<string | null> {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead ?? this.store.read();
  }

  write(token: string): Promise<void> {
    this.ahead = null;
    return this.store.write(token);
  }
}
