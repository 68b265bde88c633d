/*
 * Builds the asset sheet with a script, serves it from a local HTTP server and photographs it in a
 * browser at two viewport sizes. The set-up order matters: the sheet is built first, the server
 * then starts listening, and only after that is its port known and the address put together. Each
 * case opens its own page, waits for pictures and animations, stores a full-page screenshot and
 * then compares the browser's errors with an empty list.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PhoneBrowser } from './support/PhoneBrowser';

const root = process.cwd();
const shots = join(root, 'test-results');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.webp': 'image/webp', '.svg': 'image/svg+xml' };

/** Serves dev/ (the sheet) and public/ (what it shows, as "../res/..." and "../icons/..."), read-only. */
function staticServer(): Server {
  return createServer((request, response) => {
    if (request.url === '/favicon.ico') return void response.writeHead(204).end();
    // The dummy base lets URL parse a bare path and drop its query: "/res/a.png?v=1" becomes
    // "/res/a.png", which is read from public/res/a.png.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/u, '');
    try {
      // Read before any header goes out, so a missing file can still be answered with 404 from the
      // catch.
      const body = readFileSync(join(root, path.startsWith('/dev/') ? path : `public${path}`));
      response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
}

/** Waits for every picture and every animation of the sheet, and lets the animations run into their middle. */
async function settle(page: Page): Promise<void> {
  // A picture that failed to load is also `complete`; only its zero width tells it apart, so a
  // broken one makes this wait time out.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
  await page.waitForFunction(() => [...document.querySelectorAll('[data-lottie]')].every((box) => box.querySelector('svg') !== null));
  await page.waitForTimeout(700);
}

describe('asset sheet review', () => {
  const browser = new PhoneBrowser();
  const server = staticServer();
  let url = '';

  beforeAll(async () => {
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/buildAssetSheet.ts'], { cwd: root, stdio: 'ignore' });
    // Port 0 lets the system pick a free port, so the test cannot collide with another server.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/asset-sheet.html`;
    mkdirSync(shots, { recursive: true });
    await browser.start();
  });

  afterAll(async () => {
    await browser.stop();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])('shows every picture and animation on a %s and keeps a screenshot', async (name, width, height) => {
    const page = await browser.open(url);
    await page.setViewportSize({ width, height });
    await settle(page);
    await page.screenshot({ path: join(shots, `asset-sheet-${name}.png`), fullPage: true });
    await page.close();
    // Checked after the screenshot is stored, so a run that fails here still leaves its picture to
    // look at.
    expect(browser.errors).toEqual([]);
  });
});
