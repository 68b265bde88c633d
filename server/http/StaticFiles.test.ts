/*
 * Runs the server over a temporary app folder and files folder and checks its file answers from
 * outside: types, paths that try to climb out, ranges, compressed copies, caching and
 * revalidation. The fixtures are written before the server starts, and the tests only read them.
 * Requests go through a small helper that returns the raw answer, so a test can see the bytes and
 * headers as they were sent.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
const SCRIPT = 'export const greeting = "سلام";\n'.repeat(200);
const root = mkdtempSync(join(tmpdir(), 'velmora-static-'));
const app = join(root, 'app');
const files = join(root, 'files');

beforeAll(async () => {
  mkdirSync(join(app, 'assets'), { recursive: true });
  mkdirSync(join(files, 'ads'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(app, 'assets', 'main.js'), 'console.log(1)');
  // This script has both compressed copies beside it, while "main.js" has none.
  writeFileSync(join(app, 'assets', 'app-3f9a1c2e.js'), SCRIPT);
  writeFileSync(join(app, 'assets', 'app-3f9a1c2e.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(app, 'assets', 'app-3f9a1c2e.js.gz'), gzipSync(SCRIPT));
  // Lies one level above both served folders, where a path that climbs out would find it.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // Each byte is the digit of its own position, so a range's body shows directly which bytes were
  // sent.
  writeFileSync(join(files, 'ads', 'ad1.mp4'), Buffer.from('0123456789'));
  server = await InProcessServer.start({ VELMORA_STATIC_DIR: app, VELMORA_FILES_DIR: files });
});
afterAll(() => server.stop());

interface Answer {
  status: number;
  type: string | undefined;
  range: string | undefined;
  body: string;
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Uses `node:http` because `fetch` would resolve "/../" before sending and unpack compressed
 * bodies; here the path goes out as written and the bytes come back as they arrived.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port: server.ports.httpPort, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          range: response.headers['content-range'],
          body: Buffer.concat(chunks).toString('utf-8'),
          bytes: Buffer.concat(chunks),
          headers: response.headers,
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

describe('the HTTP side', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/main.js?v=1', 200, 'text/javascript; charset=utf-8'],
    ['/files/ads/ad1.mp4', 200, 'video/mp4'],
    ['/missing.png', 404, 'text/plain; charset=utf-8'],
  ])('GET %s → %i %s', async (path, status, type) => {
    const answer = await get(path);
    expect([answer.status, answer.type]).toEqual([status, type]);
  });

  // The cases cover plain and percent-encoded dots, encoded slashes, a NUL character and an
  // encoded backslash.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/files/..%2f..%2fsecret.txt', '/%00', '/..%5csecret.txt'])(
    'refuses the way out %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('secret');
    },
  );

  // Both ends of a range count: 2-5 is four bytes. "7-" runs to the last byte, "-3" means the last
  // three, and a start of 20 in a file of 10 bytes cannot be met.
  it.each([
    ['bytes=2-5', 206, 'bytes 2-5/10', '2345'],
    ['bytes=7-', 206, 'bytes 7-9/10', '789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=20-30', 416, 'bytes */10', ''],
  ])('answers the range %s of a video', async (range, status, contentRange, body) => {
    const answer = await get('/files/ads/ad1.mp4', { Range: range });
    expect([answer.status, answer.range, answer.body]).toEqual([status, contentRange, body]);
  });

  // The server's order decides, not the header's, so brotli wins even when named last. A weight of
  // 0 refuses it by name, "*" takes the first choice, and an empty header allows no coding.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=1.0', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a script to Accept-Encoding %j as %s', async (accepted, coding) => {
    const answer = await get('/assets/app-3f9a1c2e.js', { 'Accept-Encoding': accepted });
    const decode = coding === 'br' ? brotliDecompressSync : coding === 'gzip' ? gunzipSync : (bytes: Buffer) => bytes;
    // `Vary` is expected on the plain answer too, since a cache has to know that another client
    // may get other bytes.
    expect([answer.status, answer.headers['content-encoding'], answer.headers.vary, answer.type]).toEqual([
      200,
      coding,
      'Accept-Encoding',
      'text/javascript; charset=utf-8',
    ]);
    // Unpacking must give back the whole script, whichever copy was sent.
    expect(decode(answer.bytes).toString('utf-8')).toBe(SCRIPT);
  });

  // Bytes 0 to 5 of the script are "export"; the same range in the brotli copy would be compressed
  // data.
  it('counts a range in the plain file even from a client that takes brotli', async () => {
    const answer = await get('/assets/app-3f9a1c2e.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-5' });
    expect([answer.status, answer.headers['content-encoding'], answer.body]).toEqual([206, undefined, 'export']);
  });

  // "/" gets the page's rule because the folder is answered with its "index.html".
  it.each([
    ['/assets/app-3f9a1c2e.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/files/ads/ad1.mp4', 'public, max-age=3600'],
  ])('lets browsers keep %s as %j', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged page with 304 and no body, per coding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect([again.status, again.body]).toEqual([304, '']);
    const brotli = await get('/assets/app-3f9a1c2e.js', { 'Accept-Encoding': 'br' });
    // The tag of the brotli copy must not match the plain file, or a client would be told that
    // bytes in another coding are still current.
    const plain = await get('/assets/app-3f9a1c2e.js', { 'If-None-Match': String(brotli.headers.etag) });
    expect(plain.status).toBe(200);
  });
});
