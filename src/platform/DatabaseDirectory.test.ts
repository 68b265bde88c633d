/*
 * Runs the same checks on the folder and the IndexedDB versions of `DatabaseDirectory`, so both
 * keep one contract, then adds a check that only makes sense for real files. Each test makes its
 * own directory, and temporary folders are noted in `folders` for removal afterwards.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import type { DatabaseDirectory } from './DatabaseDirectory';
import { IndexedDbDatabaseDirectory } from './IndexedDbDatabaseDirectory';
import { NodeDatabaseDirectory } from './NodeDatabaseDirectory';

const folders: string[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it returns the folders, so none is removed twice.
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function nodeDirectory(): Promise<DatabaseDirectory> {
  const folder = await mkdtemp(join(tmpdir(), 'velmora-dir-'));
  folders.push(folder);
  // The `databases` subfolder does not exist yet; tests create it themselves, and the last one
  // counts on its absence.
  return new NodeDatabaseDirectory(join(folder, 'databases'));
}

async function indexedDbDirectory(): Promise<DatabaseDirectory> {
  // Each factory has databases of its own, so no test sees another's files.
  return new IndexedDbDatabaseDirectory(new IDBFactory());
}

describe.each([
  ['folder', nodeDirectory],
  ['IndexedDB', indexedDbDirectory],
])('databases directory in a %s', (_kind, make) => {
  it('has no file until one is written, then reads back the latest bytes', async () => {
    const directory = await make();
    const path = directory.join(await directory.getDatabasesPath(), 'glyphor');
    expect(await directory.exists(path)).toBe(false);
    expect(await directory.readFile(path)).toBeNull();

    await directory.createDirectory(directory.dirname(path));
    await directory.writeFile(path, new Uint8Array([1, 2, 3]));
    // Shorter than the first write on purpose: bytes written over the old ones without truncating
    // would read back as 4, 5, 3.
    await directory.writeFile(path, new Uint8Array([4, 5]));

    expect(await directory.exists(path)).toBe(true);
    expect(Array.from((await directory.readFile(path)) ?? [])).toEqual([4, 5]);
  });

  it('keeps its own copy of the written bytes', async () => {
    const directory = await make();
    const path = directory.join(await directory.getDatabasesPath(), 'glyphor');
    await directory.createDirectory(directory.dirname(path));
    const bytes = new Uint8Array([7, 8]);
    await directory.writeFile(path, bytes);
    // A directory that kept a reference to the caller's array would now read back 0, 8.
    bytes[0] = 0;
    expect(Array.from((await directory.readFile(path)) ?? [])).toEqual([7, 8]);
  });
});

describe('databases directory in a folder', () => {
  it('leaves only the finished file behind and fails a write into a missing folder', async () => {
    const directory = await nodeDirectory();
    const root = await directory.getDatabasesPath();
    await expect(directory.writeFile(directory.join(root, 'glyphor'), new Uint8Array([1]))).rejects.toThrow();
    await directory.createDirectory(root);
    await directory.writeFile(directory.join(root, 'glyphor'), new Uint8Array([1]));
    // The exact listing also fails if a write leaves a temporary file beside the finished one.
    expect(await readdir(root)).toEqual(['glyphor']);
  });
});
