/*
 * Checks that the app starts and can still read its word list after the server has stopped.
 */
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

describe('a second visit', () => {
  const { server, browser } = withServerAndPhone();

  it('starts without the network once the service worker has kept the shell', async () => {
    const page = await browser.open(server.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An active worker need not control a page that was loaded before it, so control is awaited
    // separately before the server goes away.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await server.stop();
    await page.reload();
    expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    expect(await page.evaluate(() => fetch('/res/db/hangman_words.txt').then((response) => response.ok))).toBe(true);
  });
});
