/** The version every database of the app is opened at: each holds its one store since the first. */
export const INDEXED_DB_VERSION = 1;

/**
 * One IndexedDB database holding one object store of values by key. It is opened at the
 * first use and opened again after a failed attempt, so one bad moment does not stick.
 */
export class IndexedDbStore {
  /**
   * The opening in progress or done, shared by all calls; null before the first use and after a
   * failure.
   */
  private database: Promise<IDBDatabase> | null = null;

  /** `opening`: the database as someone else (the page's head) is opening it; should that fail, the store opens it itself. */
  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName: string,
    private readonly storeName: string,
    opening: Promise<IDBDatabase> | null = null,
  ) {
    if (opening !== null) this.database = this.forgetOnFailure(opening.catch(() => this.openDatabase()));
  }

  get(key: IDBValidKey): Promise<unknown> {
    return this.request('readonly', (store) => store.get(key));
  }

  /**
   * The values of several keys, read in one transaction and given as soon as they are read: a read
   * needs no commit, and the transaction's end can wait behind other work on a busy page.
   */
  async getMany(keys: readonly IDBValidKey[]): Promise<unknown[]> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(this.storeName, 'readonly');
      const store = transaction.objectStore(this.storeName);
      const requests = keys.map((key) => store.get(key));
      const last = requests.at(-1);
      if (last === undefined) resolve([]);
      else last.onsuccess = () => resolve(requests.map((request) => request.result as unknown));
      IndexedDbStore.settle(transaction, () => {}, reject);
    });
  }

  async put(key: IDBValidKey, value: unknown): Promise<void> {
    await this.request('readwrite', (store) => store.put(value, key));
  }

  async count(key: IDBValidKey): Promise<number> {
    return (await this.request('readonly', (store) => store.count(key))) as number;
  }

  /** Stores `value` unless the key holds something `keep` accepts; resolves with what the key holds afterwards. */
  async putIfAbsent<T>(key: IDBValidKey, value: T, keep: (stored: unknown) => stored is T): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      // The read and the write share one readwrite transaction. IndexedDB runs such transactions
      // on the same store one after another, so two tabs cannot both find the key empty and both
      // write.
      const transaction = database.transaction(this.storeName, 'readwrite');
      const store = transaction.objectStore(this.storeName);
      let kept = value;
      const existing = store.get(key);
      existing.onsuccess = () => {
        // The put is issued inside the callback because the transaction is still active there;
        // with no request pending it would commit by itself. If `keep` throws, the transaction
        // aborts and the promise rejects.
        if (keep(existing.result)) kept = existing.result;
        else store.put(value, key);
      };
      IndexedDbStore.settle(transaction, () => resolve(kept), reject);
    });
  }

  private async request(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(this.storeName, mode);
      const request = run(transaction.objectStore(this.storeName));
      // Settled by the transaction and not by the request: a put can succeed as a request and
      // still be undone when the commit fails.
      IndexedDbStore.settle(transaction, () => resolve(request.result), reject);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= this.forgetOnFailure(this.openDatabase());
    return this.database;
  }

  private openDatabase(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(this.databaseName, INDEXED_DB_VERSION);
      opening.onupgradeneeded = () => {
        if (!opening.result.objectStoreNames.contains(this.storeName)) opening.result.createObjectStore(this.storeName);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error(`Cannot open ${this.databaseName}`));
      opening.onblocked = () => reject(new Error(`Opening ${this.databaseName} is blocked by another tab`));
    });
  }

  /** A failed opening is forgotten, so that the next use tries again. */
  private forgetOnFailure(opening: Promise<IDBDatabase>): Promise<IDBDatabase> {
    return opening.catch((error: unknown) => {
      this.database = null;
      throw error;
    });
  }

  private static settle(transaction: IDBTransaction, done: () => void, reject: (error: unknown) => void): void {
    transaction.oncomplete = done;
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    // An abort can come without a failed request, for example when the quota runs out at commit,
    // so it needs its own handler or the promise would never settle.
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'));
  }
}
