import type { DatabaseDirectory } from './DatabaseDirectory';

const STORE = 'files';

/** Database files kept whole as values of one IndexedDB store, keyed by path; directories are only path prefixes. */
export class IndexedDbDatabaseDirectory implements DatabaseDirectory {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly databaseName = 'velmora-databases',
    private readonly rootPath = '/databases',
  ) {}

  async getDatabasesPath(): Promise<string> {
    return this.rootPath;
  }

  join(directory: string, name: string): string {
    return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
  }

  dirname(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash <= 0 ? '/' : path.slice(0, slash);
  }

  async exists(path: string): Promise<boolean> {
    const store = await this.store('readonly');
    const count = await requestResult(store.count(path));
    return count > 0;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const store = await this.store('readonly');
    const value: unknown = await requestResult(store.get(path));
    if (value === undefined) return null;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`Database file ${path} holds no bytes`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const store = await this.store('readwrite');
    store.put(bytes.slice(), path);
    await transactionDone(store.transaction);
  }

  async createDirectory(): Promise<void> {
    // Directories exist implicitly as prefixes of the stored paths.
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.open();
    return database.transaction(STORE, mode).objectStore(STORE);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.databaseName, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`Cannot open ${this.databaseName}`));
        request.onblocked = () => reject(new Error(`Opening ${this.databaseName} is blocked by another tab`));
      });
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = null;
      });
    }
    return this.connection;
  }
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}
