import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

/** The keys of the token store's database, in the page. */
function storedKeys(): Promise<string[]> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('velmora-secure');
    // Looking must not create the database the app would then find without its store.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('secrets')) return resolve([]);
      const keys = database.transaction('secrets').objectStore('secrets').getAllKeys();
      keys.onsuccess = () => resolve(keys.result.map(String));
    };
    opening.onerror = () => resolve([]);
  });
}

describe('start-up', () => {
  const { server, browser } = withServerAndPhone();

  it('paints the splash page right to left in the first frame, then connects to the server', async () => {
    const page = await browser.open('about:blank');
    const socket = page.waitForEvent('websocket', { timeout: 10000 });
    await page.goto(server.url);
    expect(new URL((await socket).url()).pathname).toBe('/socket');
    expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(browser.errors).toEqual([]);
  });

  it('a second start signs in on the one socket the page opened first, and leads to the home built under the splash', async () => {
    const page = await browser.open(server.url);
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    // The token is stored in the background after the sign-in; the second start needs it.
    await expect.poll(() => page.evaluate(storedKeys), { timeout: 10000 }).toContain('token');
    const sockets: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));
    await page.reload();
    // Home is built under the splash during the wait after the sign-in, out of reach until it shows.
    await page.locator('.lobby-screen').waitFor({ state: 'attached', timeout: 10000 });
    expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    expect(await page.locator('.lobby-screen').evaluate((lobby) => lobby.closest('[inert]') !== null)).toBe(true);
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.locator('.lobby-screen').evaluate((lobby) => lobby.closest('[inert]') === null)).toBe(true);
    await page.waitForTimeout(500);
    expect(sockets.map((url) => new URL(url).pathname)).toEqual(['/socket']);
    expect(browser.errors).toEqual([]);
  });
});
