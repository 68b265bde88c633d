/*
 * Starts a real server over a temporary files folder and checks that symbolic links are followed
 * only while they end inside that folder. The folder tree and its links are made before the server
 * starts, and both are removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
const root = mkdtempSync(join(tmpdir(), 'velmora-links-'));
const files = join(root, 'files');

beforeAll(async () => {
  mkdirSync(join(files, 'avatars'), { recursive: true });
  mkdirSync(join(root, 'outside'));
  writeFileSync(join(root, 'outside', 'secret.txt'), 'secret');
  writeFileSync(join(files, 'avatars', 'av01.png'), 'picture');
  // The link's own path lies inside the folder and ends like a picture, so only following it shows
  // that it leads out.
  symlinkSync(join(root, 'outside', 'secret.txt'), join(files, 'avatars', 'leak.png'));
  symlinkSync(join(root, 'outside'), join(files, 'elsewhere'));
  // This link stays inside, which shows that links as such are not refused.
  symlinkSync(join(files, 'avatars', 'av01.png'), join(files, 'avatars', 'same.png'));
  server = await InProcessServer.start({ VELMORA_FILES_DIR: files });
});
afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('symbolic links under the files folder', () => {
  it.each([
    ['a link to a file outside', '/files/avatars/leak.png', 404],
    ['a file through a linked folder outside', '/files/elsewhere/secret.txt', 404],
    ['a link to a file inside', '/files/avatars/same.png', 200],
    ['a plain file', '/files/avatars/av01.png', 200],
  ])('serve %s with %i', async (_name, path, status) => {
    const answer = await fetch(`http://127.0.0.1:${server.ports.httpPort}${path}`);
    expect(answer.status).toBe(status);
    // Checked beside the status, so an error answer that still carried the file's text would fail
    // too.
    expect(await answer.text()).not.toBe('secret');
  });
});
