import type { TemporaryDirectory } from './TemporaryDirectory';

const STORE = 'files';

/** Browsers give pages no file system: the app's temporary files live in IndexedDB, keyed by path. */
export class IndexedDbTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly databaseName = 'velmora-files',
  ) {}

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.request('readwrite', (store) => store.put(bytes.slice(), path));
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const stored = await this.request('readonly', (store) => store.get(path));
    return stored instanceof Uint8Array ? stored : null;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.indexedDb.open(this.databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private async request(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}
