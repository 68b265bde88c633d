/*
 * Checks in a real browser that the policy sent with the app page stops a page of another origin
 * from framing it, yet refuses nothing the app itself needs. The second test puts a listener in
 * the page before navigating, walks through the guided game as far as its first phase, and then
 * reads what the listener gathered. Both tests use one phone and its error list, so the first
 * empties that list after provoking a refusal on purpose.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, PhoneBrowser } from './support/PhoneBrowser';
import { TEST_APP_DIR } from './support/TestServer';
import { withServerAndPhone } from './support/withServerAndPhone';

const LONG_MS = 30_000;

/** Collects what the page's policy refused, from before the app's first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again in each new document, so the list starts afresh at the navigation
  // that follows and misses nothing the app's own scripts set off.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

describe('the app page under its Content-Security-Policy', () => {
  const { server, browser } = withServerAndPhone({}, new PhoneBrowser(PHONE, true));

  it('is sent with the page, which may be framed only by its own origin', async () => {
    const answer = await fetch(server.url);
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    // A blank page does not share the server's origin, so 'self' does not cover it as a parent.
    const page = await browser.open('about:blank');
    await page.setContent(`<iframe src="${server.url}"></iframe>`);
    // Chromium replaces a refused frame with its own error document, whose address starts with
    // chrome-error:.
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error:')), { timeout: 10_000 }).toBe(true);
    browser.errors.length = 0;
    await page.close();
  });

  it('loads scripts, styles, fonts, pictures, the socket, the worker and the word database through the guided game with nothing refused', async () => {
    const page = await browser.open('about:blank');
    const violations = await watchViolations(page);
    // The wait is set up before navigating; a socket opened during the load could otherwise be
    // missed.
    const socket = page.waitForEvent('websocket', { timeout: LONG_MS });
    await page.goto(server.url);
    await socket;
    await page.getByText('ورود به عنوان مهمان').click({ timeout: LONG_MS });
    await page.locator('.lobby-tutorial-cell').click({ timeout: LONG_MS });
    await page.locator('.normal-game-widget', { hasText: 'میز عادی' }).click({ timeout: LONG_MS });
    await page.getByText('شروع', { exact: true }).click({ timeout: LONG_MS });
    await page.locator('.game-screen[data-phase=INIT]').waitFor({ timeout: 40_000 });
    // The word database's engine, compiled as sql.js does it: refused without 'wasm-unsafe-eval'.
    const engine = `/assets/${readdirSync(join(TEST_APP_DIR, 'assets')).find((file) => file.endsWith('.wasm')) ?? ''}`;
    expect(await page.evaluate(async (url) => (await WebAssembly.compileStreaming(fetch(url))) instanceof WebAssembly.Module, engine)).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('16px Mikhak'))).toBe(true);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined)).toBe(true);
    expect(await violations()).toEqual([]);
    expect(browser.errors).toEqual([]);
  }, 120_000);
});
