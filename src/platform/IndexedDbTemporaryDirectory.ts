import { IndexedDbStore } from './IndexedDbStore';
import type { TemporaryDirectory } from './TemporaryDirectory';

/** Browsers give pages no file system: the app's temporary files live in IndexedDB, keyed by path. */
export class IndexedDbTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  private readonly store: IndexedDbStore;

  constructor(indexedDb: IDBFactory, databaseName = 'velmora-files') {
    this.store = new IndexedDbStore(indexedDb, databaseName, 'files');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.store.put(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const stored = await this.store.get(path);
    return stored instanceof Uint8Array ? stored : null;
  }
}
