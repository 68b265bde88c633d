/*
 * Checks how the app starts when a token is already on the phone. Each test first signs in as a
 * guest so that the token is stored, then sets up its listeners or page scripts, and reloads: the
 * reload is the warm start under test. The evidence is socket frames, times taken in the test or
 * in the page, and the page's list of fetched resources. One test also registers an account over
 * TCP, to have a second token that can be told from the guest's.
 */
import { describe, expect, it } from 'vitest';
import { LoopbackTransport } from '../src/configs/socket/LoopbackTransport';
import { SocketManager } from '../src/configs/socket/SocketManager';
import { TcpTransport } from '../src/configs/socket/TcpTransport';
import { RegisterRequest } from '../src/modules/auth/data/RegisterRequest';
import { SocketAuthRepository } from '../src/modules/auth/data/SocketAuthRepository';
import { PHONE, PhoneBrowser } from './support/PhoneBrowser';
import { signInAsStoredGuest } from './support/signInAsStoredGuest';
import { withServerAndPhone } from './support/withServerAndPhone';

/** Held back this long, the services' code cannot have run before it: whatever the socket carried by then came from the entry. */
const SERVICES_HELD_MS = 1500;
const LEAD_ON_MS = 2000;

interface Frame {
  readonly text: string;
  readonly at: number;
}

/** Registers `username` over the server's TCP side and gives the token its sign-in answered with. */
async function registeredToken(port: number, username: string): Promise<string> {
  // Handlers are set before connect(), so neither outcome can be missed. A disconnect after the
  // connection is up rejects a promise already settled, which does nothing.
  const socket = new SocketManager({ network: new TcpTransport(), loopback: new LoopbackTransport() }, port);
  await new Promise<void>((resolve, reject) => {
    socket.onConnected = () => resolve();
    socket.onDisconnect = () => reject(new Error(`No game server on port ${port}`));
    socket.connect();
  });
  const answer = await new SocketAuthRepository(socket).register(new RegisterRequest({ username, password: 'secret1', nickname: username, email: '' }));
  socket.pause();
  await socket.disconnect();
  if (answer === undefined || answer.token === '') throw new Error(`${username} was not registered`);
  return answer.token;
}

describe('a warm start', () => {
  // The offline worker would answer the services' code from its cache, past the route that holds it back.
  const { server, browser } = withServerAndPhone({}, new PhoneBrowser(PHONE, false, [], 'block'));

  it('sends the stored token once, before the services\' code has arrived, and shows home 2 s after its answer', async () => {
    const page = await browser.open(server.url);
    await signInAsStoredGuest(page);
    // Collected only from here on, so the frames of the guest's first sign-in are not counted.
    const sent: Frame[] = [];
    const received: Frame[] = [];
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => sent.push({ text: frame.payload.toString(), at: Date.now() }));
      socket.on('framereceived', (frame) => received.push({ text: frame.payload.toString(), at: Date.now() }));
    });
    // Infinity stands for "not released yet": an AUTH sent while the chunk is still held counts as
    // earlier.
    let servicesReleasedAt = Infinity;
    // A route also keeps the browser's cache out of the way, so the chunk is asked for again.
    await page.route('**/assets/AppServices-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SERVICES_HELD_MS));
      // Taken before the request goes on, so the chunk's real arrival is later still and the
      // comparison below stays strict.
      servicesReleasedAt = Date.now();
      await route.continue();
    });
    await page.reload();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    const homeAt = Date.now();
    await page.locator('.lobby-screen').waitFor({ timeout: 1000 });
    const auths = sent.filter((frame) => frame.text.startsWith('{"type":"AUTH"'));
    expect(auths).toHaveLength(1);
    expect(auths[0].at).toBeLessThan(servicesReleasedAt);
    const answer = received.find((frame) => frame.text.includes('"type":"LOGIN"'));
    expect(answer).toBeDefined();
    // Both times come from the test's own clock, and 100 ms are allowed for events reaching it
    // late: with the answer at 10000, home at 11950 passes (1950 against 1900) and home at 11800
    // fails.
    expect(homeAt - (answer?.at ?? homeAt)).toBeGreaterThanOrEqual(LEAD_ON_MS - 100);
    expect(browser.errors).toEqual([]);
  });
});

describe('a warm start after an older install', () => {
  const { server, browser } = withServerAndPhone();

  it('with a token an older install left in the plain settings signs in with that one, once, and moves it into the store', async () => {
    // An account of its own, so the name in the lobby tells which of the two tokens signed in.
    const token = await registeredToken(server.tcpPort, 'legacy77');
    // A guest's token in the store too, which the early socket must not send in its place.
    const page = await browser.open(server.url);
    await signInAsStoredGuest(page);
    // Written straight into the plain settings, under the `s:` mark for a string, after the
    // guest's token has reached the store.
    await page.evaluate((plain) => localStorage.setItem('token', `s:${plain}`), token);
    const auths: string[] = [];
    page.on('websocket', (socket) =>
      socket.on('framesent', (frame) => {
        const text = frame.payload.toString();
        if (text.startsWith('{"type":"AUTH"')) auths.push(text);
      }),
    );
    await page.reload();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    await expect.poll(() => page.locator('.lobby-user-name').textContent()).toBe('legacy77');
    // The whole list is compared: a second AUTH, or one with the guest's token, would fail here.
    expect(auths).toEqual([`{"type":"AUTH","data":{"token":${JSON.stringify(token)}}}\r\n`]);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(browser.errors).toEqual([]);
  });
});

describe('a warm start from the offline worker', () => {
  const { server, browser } = withServerAndPhone();

  it('draws the splash\'s pictures once the stored token\'s answer is in, and fetches none ahead', async () => {
    const page = await browser.open(server.url);
    await signInAsStoredGuest(page);
    // Without a controlling worker the reload would be answered by the network and not be the
    // start this test is about.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Runs in the next document before its own scripts, so the app finds the replaced WebSocket
    // from the start. Both times are kept with `??=`, so the first sighting stands, and both are
    // read from the page's clock, which makes them comparable.
    await page.addInitScript(() => {
      const seen: { answer?: number; pictures?: number } = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          // Added before the app's own handler, so it sees the answer first.
          this.addEventListener('message', (event: MessageEvent<ArrayBuffer | string>) => {
            const text = typeof event.data === 'string' ? event.data : new TextDecoder().decode(event.data);
            if (text.includes('"type":"LOGIN"')) seen.answer ??= performance.now();
          });
        }
      };
      // Observes the document itself, which exists even before the page's elements do, so pictures
      // drawn early are seen too.
      new MutationObserver(() => {
        if (document.querySelector('.splash-screen .motion-picture') !== null) seen.pictures ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator('.splash-screen .motion-picture').first().waitFor({ timeout: 10000 });
    const seen = await page.evaluate(() => (window as unknown as { seen: { answer?: number; pictures?: number } }).seen);
    expect(seen.answer).toBeDefined();
    // Pictures drawn before the answer would have the smaller time and fail.
    expect(seen.pictures).toBeGreaterThanOrEqual(seen.answer ?? Infinity);
    expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    expect(browser.errors).toEqual([]);
  });
});

describe('the pages fetched ahead', () => {
  const { server, browser } = withServerAndPhone();

  it('are, on a warm start, only the lobby\'s tables dialog: the game pages\' code, fetched ahead on a first visit, waits for their first opening', async () => {
    const page = await browser.open('about:blank');
    // The first visit's pictures alone fill the browser's default list of 250 timings.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await page.goto(server.url);
    // The list of timings belongs to one document and starts empty on a reload, so after it this
    // tells only what the warm start fetched.
    const fetched = (chunk: string): Promise<boolean> =>
      page.evaluate((name) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${name}-`)), chunk);
    await signInAsStoredGuest(page);
    // Shows that the first visit does fetch this chunk ahead; otherwise its absence after the
    // reload would prove nothing.
    await expect.poll(() => fetched('WaitingRoomScreen'), { timeout: 10000 }).toBe(true);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await page.locator('.lobby-screen').waitFor({ timeout: 15000 });
    // The dialog's chunk shows that fetching ahead has begun, so the pause after it gives the game
    // pages' code time to appear if it were coming.
    await expect.poll(() => fetched('NormalGameDialog'), { timeout: 10000 }).toBe(true);
    // Each idle step comes within 2 s of the one before it.
    await page.waitForTimeout(3000);
    expect(await fetched('WaitingRoomScreen')).toBe(false);
    expect(await fetched('GameScreen')).toBe(false);
    expect(browser.errors).toEqual([]);
  });
});
