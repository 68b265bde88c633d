/*
 * Keeps database files on disk under a root folder. Reads and existence checks treat a missing
 * path as an ordinary answer and let other errors through. Writes go to a temporary file that is
 * then renamed over the target, so the target's directory must exist first.
 */
import { mkdir, open, readFile, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { DatabaseDirectory } from './DatabaseDirectory';

export class NodeDatabaseDirectory implements DatabaseDirectory {
  private readonly root: string;
  private writeCounter = 0;

  constructor(root: string) {
    this.root = resolve(root);
  }

  async getDatabasesPath(): Promise<string> {
    return this.root;
  }

  join(directory: string, name: string): string {
    return join(directory, name);
  }

  dirname(path: string): string {
    return dirname(path);
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A directory at the path counts as no file.
      return (await stat(path)).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(path));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Written beside the target and renamed into place, so a crash mid-copy never leaves a file that looks complete.
    this.writeCounter += 1;
    // The process id and counter keep overlapping writes apart: the first write of "a.db" by
    // process 42 uses "a.db.42.1.partial".
    const temporary = `${path}.${process.pid}.${this.writeCounter}.partial`;
    const handle = await open(temporary, 'w');
    try {
      await handle.writeFile(bytes);
      // Flushed to disk before the rename, so the final name does not point at bytes that are
      // still only in memory.
      await handle.sync();
    } catch (error) {
      await handle.close();
      await rm(temporary, { force: true });
      throw error;
    }
    await handle.close();
    await rename(temporary, path);
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }
}

function isMissing(error: unknown): boolean {
  // ENOTDIR means that a parent in the path is itself a file, so nothing can exist below it.
  return error instanceof Error && 'code' in error && (error.code === 'ENOENT' || error.code === 'ENOTDIR');
}
