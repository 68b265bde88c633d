/*
 * Keeps files in a map by path and copies the bytes both on write and on read, so no caller shares
 * an array with the map.
 */
import type { TemporaryDirectory } from './TemporaryDirectory';

/** Temporary files kept in memory: for Node and tests. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  private readonly files = new Map<string, Uint8Array>();

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.slice() ?? null;
  }
}
