/*
 * Checks what the player sees and what the network does between opening the address and the first
 * usable page. The tests watch the splash, count the WebSockets opened and look at when the home
 * page becomes reachable. Listeners and scripts that observe a load are put in place before the
 * goto or reload they watch, because the first socket opens very early.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, PhoneBrowser, TABLET } from './support/PhoneBrowser';
import { signInAsStoredGuest } from './support/signInAsStoredGuest';
import { withServerAndPhone } from './support/withServerAndPhone';

describe('start-up', () => {
  const { server, browser } = withServerAndPhone();

  it('paints the splash page right to left in the first frame, then connects to the server', async () => {
    // Starting on a blank page leaves time to attach the socket listener before the real address
    // loads.
    const page = await browser.open('about:blank');
    const socket = page.waitForEvent('websocket', { timeout: 10000 });
    await page.goto(server.url);
    expect(new URL((await socket).url()).pathname).toBe('/socket');
    expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(browser.errors).toEqual([]);
  });

  it('opens the game server\'s socket from the page\'s head, before the app\'s scripts have loaded, and the app takes that one over', async () => {
    const page = await browser.open('about:blank');
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { socketsOpened: string[] }).socketsOpened = opened;
      const Native = window.WebSocket;
      // Wraps the native class, so sockets work as usual while each construction is noted.
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          // currentScript is set only while a classic script runs, and is null in modules and
          // callbacks. An inline script running while the document is still loading therefore
          // counts as 'head', everything else as 'later'.
          const script = document.currentScript;
          opened.push(script instanceof HTMLScriptElement && script.src === '' && document.readyState === 'loading' ? 'head' : 'later');
        }
      };
    });
    await page.goto(server.url);
    // The sign-in page comes after the connection's first exchange, on the socket the app took.
    await page.getByText('ورود به عنوان مهمان').waitFor({ timeout: 10000 });
    // Exactly one entry proves both points: the socket came from the inline script, and the app
    // opened no second one.
    expect(await page.evaluate(() => (window as unknown as { socketsOpened: string[] }).socketsOpened)).toEqual(['head']);
    expect(await page.evaluate(() => 'velmoraEarlySocket' in window)).toBe(false);
    expect(browser.errors).toEqual([]);
  });

  it('a second start signs in on the one socket the page opened first, and leads to the home built under the splash', async () => {
    const page = await browser.open(server.url);
    await signInAsStoredGuest(page);
    // Collecting starts after the first sign-in, so only sockets of the reloaded page are counted.
    const sockets: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));
    await page.reload();
    // Home is built under the splash during the wait after the sign-in, out of reach until it shows.
    await page.locator('.lobby-screen').waitFor({ state: 'attached', timeout: 10000 });
    expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    // An inert ancestor keeps the home page from taking taps or focus; once the splash is gone, no
    // ancestor may be inert.
    expect(await page.locator('.lobby-screen').evaluate((lobby) => lobby.closest('[inert]') !== null)).toBe(true);
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.locator('.lobby-screen').evaluate((lobby) => lobby.closest('[inert]') === null)).toBe(true);
    // Gives a late second socket time to appear before the list is compared.
    await page.waitForTimeout(500);
    expect(sockets.map((url) => new URL(url).pathname)).toEqual(['/socket']);
    expect(browser.errors).toEqual([]);
  });
});

describe.each([
  ['a phone', PHONE, 260],
  ['a tablet', TABLET, 416],
])('the splash on %s', (_, shape, side) => {
  const { server, browser } = withServerAndPhone({}, new PhoneBrowser(shape));

  it(`draws its letter tiles ${side} wide, in the middle of the screen`, async () => {
    const page = await browser.open(server.url);
    const tiles = page.locator('.splash-center .motion-picture');
    await tiles.waitFor({ timeout: 10000 });
    const box = await tiles.boundingBox();
    // On the phone the tiles start at x = (390 - 260) / 2 = 65 and y = (844 - 260) / 2 = 292; on
    // the tablet at 192 and 432.
    expect(box).toMatchObject({ width: side, height: side, x: (shape.width - side) / 2, y: (shape.height - side) / 2 });
    expect(browser.errors).toEqual([]);
  });
});
