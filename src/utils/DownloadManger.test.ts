/*
 * Runs the static download methods against a real HTTP server on the loopback address and a
 * directory kept in memory. Each test registers a new downloader, so saved bytes do not carry over
 * between tests. The server answers two papers with different bytes and anything else with 404,
 * which lets the tests tell a replaced file from an untouched one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { MemoryTemporaryDirectory } from '../platform/MemoryTemporaryDirectory';
import { DownloadManger } from './DownloadManger';

let server: Server;
let origin: string;
let directory: MemoryTemporaryDirectory;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/papers/blue.png') {
      response.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([1, 2, 3]));
    } else if (request.url === '/papers/red.png') {
      response.writeHead(200).end(Buffer.from([9, 9]));
    } else {
      response.writeHead(404).end('missing');
    }
  });
  // Port 0 lets the system pick a free port, so the origin can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  directory = new MemoryTemporaryDirectory();
  ServiceLocator.serviceLocator.replace(DownloadManger, () => new DownloadManger({ directory }));
});

describe('DownloadManger', () => {
  it('saves the body as "backgroundPaper" in the temporary directory', async () => {
    await expect(DownloadManger.download(`${origin}/papers/blue.png`)).resolves.toEqual({
      kind: 'saved',
      path: '/tmp/backgroundPaper',
    });
    await expect(DownloadManger.readFile('/tmp/backgroundPaper')).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  // The second body is shorter (two bytes after three), so leftovers of the first would show in
  // the comparison.
  it('replaces the previous paper with the next one', async () => {
    await DownloadManger.downloadFile(`${origin}/papers/blue.png`);
    await expect(DownloadManger.downloadFile(`${origin}/papers/red.png`)).resolves.toBe('/tmp/backgroundPaper');
    await expect(directory.readFile('/tmp/backgroundPaper')).resolves.toEqual(new Uint8Array([9, 9]));
  });

  // A status other than 200 returns before the write, so the three bytes of the first download
  // stay.
  it('reports a 404 as "Error code: 404" and leaves the previous file alone', async () => {
    await DownloadManger.downloadFile(`${origin}/papers/blue.png`);
    await expect(DownloadManger.downloadFile(`${origin}/papers/gone.png`)).resolves.toBe('Error code: 404');
    await expect(DownloadManger.download(`${origin}/papers/gone.png`)).resolves.toEqual({
      kind: 'failed',
      message: 'Error code: 404',
    });
    await expect(directory.readFile('/tmp/backgroundPaper')).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  // The first two do not parse as absolute URLs, the next two parse but fail the scheme check, and
  // the last passes both and is rejected by fetch itself.
  it.each(['papers/blue.png', 'http://', 'javascript:alert(1)', 'file:///etc/passwd', 'http://127.0.0.1:1/x.png'])(
    'gives "Can not fetch url" for %j',
    async (address) => {
      await expect(DownloadManger.downloadFile(address)).resolves.toBe('Can not fetch url');
    },
  );

  it('gives "Can not fetch url" when the file cannot be written', async () => {
    // Overrides the method on this test's directory only; the next test gets a new one.
    directory.writeFile = async () => {
      throw new Error('disk full');
    };
    await expect(DownloadManger.downloadFile(`${origin}/papers/blue.png`)).resolves.toBe('Can not fetch url');
  });
});
