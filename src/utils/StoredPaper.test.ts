/*
 * Checks the two steps by which the paper in use is found: the settings give a path, and the
 * download store gives the bytes at that path. Both services are replaced by memory-backed ones
 * before each test, so every test sets up its own paper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { PrefManager } from '../configs/PrefManager';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { MemoryTemporaryDirectory } from '../platform/MemoryTemporaryDirectory';
import { DownloadManger } from './DownloadManger';
import { StoredPaper } from './StoredPaper';

describe('StoredPaper', () => {
  beforeEach(() => {
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    // The fetch answers every address with the bytes 7 and 8, so the test needs no server and
    // knows exactly what a read must give.
    ServiceLocator.serviceLocator.replace(DownloadManger, () => new DownloadManger({ directory: new MemoryTemporaryDirectory(), fetch: async () => new Response(new Uint8Array([7, 8]), { status: 200 }) }));
  });

  it('reads the downloaded paper that the settings name', async () => {
    const result = await DownloadManger.download('http://127.0.0.1:9/files/papers/p.png');
    // Narrows the result so that `path` can be read, and stops here if the download itself failed.
    if (result.kind !== 'saved') throw new Error('not saved');
    await PrefManager.setBackGroundPaper(result.path);
    expect(await StoredPaper.read()).toEqual(new Uint8Array([7, 8]));
  });

  // The empty path ends in StoredPaper before any file is read; the other one goes on to
  // DownloadManger.readFile, which has no such file.
  it.each([
    ['no paper in use', ''],
    ['a file that is gone', '/tmp/elsewhere'],
  ])('gives nothing for %s', async (_name, path) => {
    await PrefManager.setBackGroundPaper(path);
    expect(await StoredPaper.read()).toBeNull();
  });
});
