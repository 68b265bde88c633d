/*
 * The app is put through broken storage, cut or slow links, altered protocol lines and a rival
 * sign-in, and must end each time on a usable page without page errors. Most tests load the app
 * behind a faulty link that can cut, refuse, delay, rewrite or inject lines, and that records what
 * the app sent. Where a game needs a second player, a scripted one speaks the protocol directly to
 * the same server. All tests share that server, while each gets a fresh phone, so no stored token
 * carries over.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestPlayer } from '../server/test/TestPlayer';
import { FaultyLink } from './support/FaultyLink';
import { GamePlayer } from './support/GamePlayer';
import { PhoneBrowser } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

/**
 * Short limits keep the waits below bearable, and some waits are tied to them: the hidden-tab
 * test's 16 s exceed the 7 s idle limit twice over (2 × 7 = 14). Raising a value here can leave
 * such a test passing without reaching its case.
 */
const SETTINGS = {
  VELMORA_IDLE_SECONDS: '7',
  VELMORA_PLAYING_GRACE_SECONDS: '2',
  VELMORA_WRITING_SECONDS: '90',
  VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_PUBLIC_START_FALLBACK_MS: '300',
  VELMORA_ROUNDS: '2',
  VELMORA_RESULTS_SECONDS: '1',
  VELMORA_COLLECT_MS: '1500',
  VELMORA_STOP_AFTER_MS: '0',
};
const LONG_MS = 20_000;
const SIGN_IN_PAGE = '.sign-in-page';
const NO_CONNECTION = 'اتصال به اینترنت برقرار نیست';

/** The app on a phone of its own, its link to the server through a faulty one from the first connection. */
async function openBehindLink(server: TestServer, phone: PhoneBrowser): Promise<{ page: Page; link: FaultyLink; player: GamePlayer }> {
  const page = await phone.open(server.url);
  const link = await FaultyLink.install(page);
  // The page has to be open before the link can be installed, so its first load went without it.
  // The reload makes the app connect through the link, and link.connections counts from there: 1
  // after loading, 2 after one cut.
  await page.reload();
  return { page, link, player: new GamePlayer(page) };
}

/** The alert's button: "ok" unless another label is given. */
async function tapAlert(page: Page, label = 'باشه'): Promise<void> {
  await page.getByText(label, { exact: true }).click({ timeout: LONG_MS });
}

describe('the app under network, server and storage faults', () => {
  const server = new TestServer(SETTINGS);
  let phone: PhoneBrowser;
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  // Gives the run a phone of its own, placed in the shared `phone` variable, and resolves to the
  // page errors it collected. The phone is stopped even when the run throws, in which case the
  // failure passes on and no errors are returned.
  async function withPhone(run: () => Promise<void>): Promise<string[]> {
    phone = new PhoneBrowser();
    await phone.start();
    try {
      await run();
      return phone.errors;
    } finally {
      await phone.stop();
    }
  }

  it('a failing token storage falls back to this visit and says so once, instead of keeping the splash for ever', async () => {
    const errors = await withPhone(async () => {
      const page = await phone.open(server.url);
      // An init script takes effect from the next navigation on, ahead of the page's own scripts,
      // hence the reload after it. Only the database named here fails; other names still reach the
      // real open.
      await page.addInitScript(() => {
        const open = IDBFactory.prototype.open;
        IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
          if (name === 'velmora-secure') throw new DOMException('storage broken', 'UnknownError');
          return open.call(this, name, version);
        };
      });
      await page.reload();
      await page.getByText('فقط برای همین بار').waitFor({ timeout: LONG_MS });
      await page.locator(SIGN_IN_PAGE).waitFor({ timeout: LONG_MS });
      await new GamePlayer(page).signInAsGuest();
      // The notice was seen once before signing in. Half a second gives a second one, set off by
      // the sign-in itself, time to appear.
      await page.waitForTimeout(500);
      expect(await page.getByText('فقط برای همین بار').count()).toBe(0);
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('the guest button shows it waits on a slow link and a second tap sends nothing more', async () => {
    const errors = await withPhone(async () => {
      const { page, link } = await openBehindLink(server, phone);
      await page.locator(SIGN_IN_PAGE).waitFor({ timeout: LONG_MS });
      // Slowed only once the sign-in page is up, so the delay falls on the registration and leaves
      // time to see the busy state and tap again.
      link.serverDelayMs = 1500;
      const button = page.getByRole('button', { name: 'ورود به عنوان مهمان' });
      await button.click();
      await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
      await button.click();
      await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
      expect(link.sentOf('REGISTER_AS_GUEST')).toHaveLength(1);
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a start tapped while the link is down goes out once it is back, and the room fills', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      await page.locator('.lobby-item-cell--wide').click();
      await page.locator('.normal-game-widget', { hasText: 'میز عادی' }).click({ timeout: LONG_MS });
      // The cut comes before the tap, so the start cannot leave on the old connection.
      link.cut();
      await page.getByText('شروع', { exact: true }).click({ timeout: LONG_MS });
      await page.locator('.waiting-list-row').first().waitFor({ timeout: LONG_MS });
      expect(link.connections).toBe(2);
      expect(link.sentOf('START')).toHaveLength(1);
      // The start has to follow the last AUTH: sent earlier on the new connection, it would reach
      // the server before the player is signed in again. One START and two connections also rule
      // out a resend.
      expect(link.sent.findIndex((line) => line.type === 'START')).toBeGreaterThan(link.sent.findLastIndex((line) => line.type === 'AUTH'));
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('the no-connection dialog retries by itself and closes once the network is back', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      // Refusal is set before the cut; the other way round, a quick reconnection could succeed and
      // the dialog would never show.
      link.refuse = true;
      link.cut();
      await page.getByText(NO_CONNECTION).waitFor({ timeout: LONG_MS });
      link.refuse = false;
      // Nothing is tapped here, so only the app's own retry can close the dialog within the 12 s.
      await page.getByText(NO_CONNECTION).waitFor({ state: 'detached', timeout: 12_000 });
      await page.locator('.lobby-screen').waitFor();
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a player whose seat ran out while away is told, and the dead game page goes home after the alert', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      const other = await TestPlayer.guest(server.tcpPort);
      await player.sitAtPublicTable('میز عادی');
      other.send('START', '{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":1}');
      await page.locator('.game-screen').waitFor({ timeout: LONG_MS });
      link.refuse = true;
      link.cut();
      // The other player's GAME_FINISHED marks the game as over without the absent one. Letting
      // the link back before it could return him to his seat within the grace time.
      await other.next('GAME_FINISHED', LONG_MS);
      link.refuse = false;
      await page.getByText('زمان برگشت شما به بازی گذشت').waitFor({ timeout: LONG_MS });
      await tapAlert(page);
      await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
      expect(await page.locator('.game-screen').count()).toBe(0);
      other.client.close();
    });
    expect(errors).toEqual([]);
  }, 90_000);

  it('a repeated start push of the round already begun leaves the typed answers as they are', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      const other = await TestPlayer.guest(server.tcpPort);
      // The test player keeps his link alive as the app does, or the server's idle limit would drop him.
      const keepAlive = setInterval(() => other.send('KEEP_ALIVE'), 2000);
      let repeated = false;
      // The handler returns the lines to pass on. The restart goes through untouched, and a copy
      // follows 5 s later; `repeated` turns true only once that copy is in, which is what the poll
      // below waits for.
      link.onServerLine((line) => {
        if (line.type === 'GAME_RESTARTED' && !repeated) {
          setTimeout(() => {
            link.inject(line.text);
            repeated = true;
          }, 5000);
        }
        return [line.text];
      });
      await player.sitAtPublicTable('میز عادی');
      other.send('START', '{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":1}');
      const started = await other.table('GAME_STARTED', LONG_MS);
      await player.waitForPhase('INIT');
      // Ends the first round from the other side. His answers and both players' judgments must all
      // follow before the second round starts, and with it the GAME_RESTARTED that gets repeated.
      other.send('GAME_STOP');
      await other.next('GAME_REQUEST_ALL_ANSWERS', LONG_MS);
      other.answer(started, 'ر');
      other.judge(await other.table('GAME_START_CORRECTION', LONG_MS));
      await player.judgeEverythingRight();
      await page.locator('.game-screen-restart').waitFor({ timeout: LONG_MS });
      await player.waitForPhase('INIT');
      const field = page.locator('.game-row input').first();
      await field.fill('بتست');
      await expect.poll(() => repeated, { timeout: LONG_MS }).toBe(true);
      // A wipe caused by the copy need not be immediate, so the field is read only after a pause.
      await page.waitForTimeout(3500);
      expect(await field.inputValue()).toBe('بتست');
      clearInterval(keepAlive);
      other.client.close();
    });
    expect(errors).toEqual([]);
  }, 90_000);

  it('after "signed in on another device" the old tab goes to the sign-in page and takes nothing back', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      // The stored value carries an "s:" prefix: "s:abc" gives the device id "abc". A guest
      // registering with the same id lands on the same account, which is what pushes this tab out.
      const deviceId = (await page.evaluate(() => localStorage.getItem('velmora.deviceId')))?.replace(/^s:/, '') ?? '';
      const elsewhere = await TestPlayer.guest(server.tcpPort, deviceId);
      await page.getByText('با دستگاه دیگری وارد حساب شدید').waitFor({ timeout: LONG_MS });
      await tapAlert(page);
      await page.locator(SIGN_IN_PAGE).waitFor({ timeout: LONG_MS });
      const auths = link.sentOf('AUTH').length;
      // A dropped link normally makes the app reconnect and send AUTH. Here the count must stay
      // put, or the old tab would take the account back from the other device.
      link.cut();
      await page.waitForTimeout(2500);
      expect(link.sentOf('AUTH')).toHaveLength(auths);
      await elsewhere.client.expectNone('ERROR', 300);
      elsewhere.client.close();
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a refused table closes the empty room after the server\'s alert', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      // Turns the request for a new room into one for a room that does not exist, so the refusal
      // comes from the real server.
      link.onAppLine((line) => (line.type === 'START' ? [line.text.replace('"id":null', '"id":"noSuchRoom"')] : [line.text]));
      await page.locator('.lobby-item-cell--wide').click();
      await page.locator('.normal-game-widget', { hasText: 'بازی با دوستان' }).click({ timeout: LONG_MS });
      await page.getByText('ساخت بازی').click();
      await page.getByText('بازی پیدا نشد').waitFor({ timeout: LONG_MS });
      await tapAlert(page);
      await page.locator('.waiting-room').waitFor({ state: 'detached', timeout: LONG_MS });
      await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
    });
    expect(errors).toEqual([]);
  }, 60_000);

  // Each row rewrites one direction and leaves the other as it is. In the first, the app's
  // "token":"abc" goes out as "token":"revoked"; in the second, the server's LOGIN arrives with an
  // empty token.
  it.each([
    ['refused', (line: string) => line.replace(/"token":"[^"]*"/, '"token":"revoked"'), (line: string) => line],
    ['answered without a token', (line: string) => line, (line: string) => line.replace(/"token":"[^"]*"/, '"token":""')],
  ])('a stored token %s on a reconnection leads from the lobby to the sign-in page', async (_, rewriteAuth, rewriteLogin) => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      // Installed after the sign-in, so the first login stays intact and only the reconnection
      // after the cut is altered.
      link.onAppLine((line) => [line.type === 'AUTH' ? rewriteAuth(line.text) : line.text]);
      link.onServerLine((line) => [line.type === 'LOGIN' ? rewriteLogin(line.text) : line.text]);
      link.cut();
      // An alert may or may not come up on the way. If none does within 5 s, the test goes on,
      // since only the sign-in page is required.
      await page.getByText('باشه', { exact: true }).click({ timeout: 5000 }).catch(() => {});
      await page.locator(SIGN_IN_PAGE).waitFor({ timeout: LONG_MS });
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a request whose answer never comes tells the player after the time limit, and a retry works', async () => {
    const errors = await withPhone(async () => {
      const { page, link } = await openBehindLink(server, phone);
      await page.locator(SIGN_IN_PAGE).waitFor({ timeout: LONG_MS });
      // An empty list swallows the line: the server never sees the request, and the app is left to
      // its own time limit.
      link.onAppLine((line) => (line.type === 'REGISTER_AS_GUEST' ? [] : [line.text]));
      const button = page.getByRole('button', { name: 'ورود به عنوان مهمان' });
      await button.click();
      await page.getByText('ارتباط با سرور برقرار نشد').waitFor({ timeout: LONG_MS });
      // The button must be free again, or the retry below would be ignored as a second tap.
      expect(await button.getAttribute('aria-busy')).toBeNull();
      link.onAppLine((line) => [line.text]);
      await button.click();
      await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a hidden tab keeps its link alive past the server\'s idle limit', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      await player.signInAsGuest();
      // The tab is not really hidden. Own properties on the document shadow the real ones, and the
      // event makes listeners read them.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      const keptAlive = link.sentOf('KEEP_ALIVE').length;
      await page.waitForTimeout(16_000);
      expect(link.sentOf('KEEP_ALIVE').length - keptAlive).toBeGreaterThanOrEqual(2);
      // Still open on connection 1: a drop followed by a quick reconnection would also leave the
      // link open, but with a count of 2.
      expect([link.isOpen, link.connections]).toEqual([true, 1]);
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a huge server text is drawn at once', async () => {
    const errors = await withPhone(async () => {
      const { page, link, player } = await openBehindLink(server, phone);
      let sentAt = 0;
      // `sentAt` is both the start time and the once-only flag: the first USER_COIN is followed by
      // the huge message, later ones pass alone.
      link.onServerLine((line) => {
        if (line.type !== 'USER_COIN' || sentAt !== 0) return [line.text];
        sentAt = Date.now();
        return [line.text, `{"type":"MESSAGE","data":{"msg":"${'ب'.repeat(100_000)}"}}`];
      });
      await player.signInAsGuest();
      await page.locator('.dialog-text').first().waitFor({ timeout: LONG_MS });
      const drawnAt = Date.now();
      // The 100,000 letters must be cut down before they reach the page. The time measured below
      // also includes the rest of the sign-in, which ends before the dialog is looked for.
      expect(await page.evaluate(() => document.querySelector('.dialog-text')?.textContent?.length ?? 0)).toBeLessThanOrEqual(2001);
      expect(drawnAt - sentAt).toBeLessThan(5000);
    });
    expect(errors).toEqual([]);
  }, 60_000);
});
