/*
 * Serves the database directory contract from the browser's IndexedDB. Reads and writes go
 * straight to the store under the full path, so a file needs no directory created first.
 */
import type { DatabaseDirectory } from './DatabaseDirectory';
import { IndexedDbStore } from './IndexedDbStore';

/** Database files kept whole as values of one IndexedDB store, keyed by path; directories are only path prefixes. */
export class IndexedDbDatabaseDirectory implements DatabaseDirectory {
  private readonly store: IndexedDbStore;

  constructor(
    factory: IDBFactory = indexedDB,
    databaseName = 'velmora-databases',
    private readonly rootPath = '/databases',
  ) {
    this.store = new IndexedDbStore(factory, databaseName, 'files');
  }

  async getDatabasesPath(): Promise<string> {
    return this.rootPath;
  }

  join(directory: string, name: string): string {
    return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
  }

  dirname(path: string): string {
    const slash = path.lastIndexOf('/');
    // "/databases/a.db" gives "/databases"; "/a.db" (slash at 0) and "a.db" (no slash, -1) both
    // give "/".
    return slash <= 0 ? '/' : path.slice(0, slash);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.store.count(path)) > 0;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const value = await this.store.get(path);
    if (value === undefined) return null;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`Database file ${path} holds no bytes`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The copy is taken at the call, before the store has opened, so later changes by the caller
    // are not saved. It also trims a view to its own bytes, where storing the view would clone its
    // whole buffer.
    await this.store.put(path, bytes.slice());
  }

  async createDirectory(): Promise<void> {
    // Directories exist implicitly as prefixes of the stored paths.
  }
}
