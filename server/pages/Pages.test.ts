/*
 * Runs the password recovery, payment, ad and font pages behind a real HTTP server and checks them
 * as a browser would meet them. Each test gets a fresh temporary database, a clock it can move and
 * a list of log lines; `start` then wires the pages to these and listens on a free port. Reset
 * links are read back from the log, while balances, passwords and sign-in tokens are checked
 * directly in the database.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PasswordHasher } from '../accounts/PasswordHasher';
import { PlayerChannels } from '../friends/PlayerChannels';
import { TempDatabase } from '../test/TempDatabase';
import { RateLimiter } from '../limits/RateLimiter';
import { SessionRegistry } from '../session/SessionRegistry';
import { AdCatalogue } from '../shop/AdCatalogue';
import { PaymentOrders } from '../shop/PaymentOrders';
import type { Pack } from '../shop/ShopCatalogue';
import { ForgotPage } from './ForgotPage';
import { PasswordResets } from './PasswordResets';
import { PayPage } from './PayPage';
import { ResetLinkSender } from './ResetLinkSender';
import { ServerPages } from './ServerPages';

const PACK: Pack = { storeKey: 'gem_10', currency: 'gem', count: 10, price: 20000 };
const RESET_MS = 30 * 60_000;
const HOUR_MS = 60 * 60_000;

describe('the server pages over HTTP', () => {
  let temp: TempDatabase;
  let http: Server;
  let base: string;
  // Orders, reset tokens and rate limiters all read this variable through a closure, so adding to
  // it moves time for all of them without waiting.
  let clock: number;
  let logged: string[];
  let orders: PaymentOrders;

  // Must run after the outer `beforeEach`, which makes the database and the clock. The default
  // limits of 100 are high enough that tests not about limits stay below them.
  const start = async (simulation: boolean, mailsPerAccount = 100, mailsPerAddress = 100): Promise<void> => {
    const channels = new PlayerChannels(new SessionRegistry());
    orders = new PaymentOrders(temp.db, temp.accounts, 30 * 60_000, () => clock);
    // The closures look `logged` up at each call, so a test may replace the array and later lines
    // land in the new one.
    const log = { info: (line: string) => logged.push(line), warn: (line: string) => logged.push(line) };
    const forgot = new ForgotPage(
      temp.accounts,
      new PasswordResets(temp.db, RESET_MS, () => clock),
      new ResetLinkSender(log, '', 'no-reply@test.invalid'),
      () => base,
      (userId) => temp.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId),
      { perAccount: new RateLimiter(mailsPerAccount, HOUR_MS, () => clock), perAddress: new RateLimiter(mailsPerAddress, HOUR_MS, () => clock), log },
    );
    const pages = new ServerPages(forgot, new PayPage(orders, channels, simulation), new AdCatalogue(), 'https://advertiser.test/');
    http = createServer((request, response) => {
      // `handle` resolves to false for a path that none of the pages serves; the 404 text below
      // lets tests recognise that case.
      void pages.handle(request, response, request.socket.remoteAddress ?? '').then((served) => {
        if (!served) response.writeHead(404).end('not a page');
      });
    });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    // Known only once the server listens, because port 0 lets the system choose. ForgotPage
    // therefore gets a function that reads `base` when a link is built.
    base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  };

  // A URLSearchParams body makes fetch send the url-encoded content type, without which FormBody
  // would read the form as empty. Redirects are not followed.
  const post = (path: string, form: Record<string, string>): Promise<Response> =>
    fetch(`${base}${path}`, { method: 'POST', body: new URLSearchParams(form), redirect: 'manual' });

  beforeEach(() => {
    temp = new TempDatabase();
    clock = Date.now();
    logged = [];
  });
  afterEach(async () => {
    // The server closes before the database, so no request still under way meets a closed one.
    await new Promise((resolve) => http.close(resolve));
    temp.close();
  });

  describe('password recovery', () => {
    beforeEach(() => start(true));

    // Asks for a reset and returns the link. The log is emptied first, so the match cannot be a
    // link from an earlier request.
    const linkFor = async (account: string): Promise<string> => {
      logged = [];
      const answer = await post('/forgot', { account });
      expect(await answer.text()).toContain('اگر حسابی با این مشخصات باشد، پیوند بازیابی ارسال شد');
      const match = /(http:\/\/\S+\/forgot\/reset\?t=\S+)/.exec(logged.join('\n'));
      expect(match, 'a reset link in the log').not.toBeNull();
      return (match as RegExpExecArray)[1] as string;
    };

    it('shows a right-to-left phone page asking for the account', async () => {
      const page = await fetch(`${base}/forgot`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await page.text();
      expect(html).toContain('dir="rtl"');
      expect(html).toContain('name="viewport"');
      expect(html).toContain('action="/forgot"');
    });

    // None of these yields a target: the lookup needs a registered account with an e-mail, and an
    // empty text is turned away before the query.
    it.each(['nobody1', 'guest123456', ''])('answers %j with the same neutral text and sends nothing', async (account) => {
      temp.accounts.createGuest('device-1', 0, 0);
      const answer = await post('/forgot', { account });
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('اگر حسابی با این مشخصات باشد');
      // No line at all: neither a link nor a warning about limits.
      expect(logged).toEqual([]);
    });

    it('resets the password once with a link found by name or e-mail, and signs the account out', async () => {
      const user = temp.player('reza5', { email: 'Reza@Example.com' });
      // Gives the account a sign-in token, so that the count of 0 further down proves the reset
      // removed it.
      temp.accounts.issueToken(user.id);
      expect(await linkFor('reza@example.COM')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/forgot\/reset\?t=/);
      const link = await linkFor('REZA5');
      const token = new URL(link).searchParams.get('t') as string;
      // Opening the link only looks the token up; the posts below still use it.
      expect((await fetch(link)).status).toBe(200);

      // The first pair differs; the other two agree with themselves, so it is the password rules
      // that refuse them. None of the refusals may spend the token, as the next post succeeds with
      // it.
      for (const [password, confirm] of [['abc', 'abd'], ['ab', 'ab'], ['سلام123', 'سلام123']]) {
        const refused = await post('/forgot/reset', { t: token, password: password as string, confirm: confirm as string });
        expect(refused.status).toBe(400);
      }
      const done = await post('/forgot/reset', { t: token, password: 'n3w-Pass!', confirm: 'n3w-Pass!' });
      expect(done.status).toBe(200);
      expect(await PasswordHasher.verify('n3w-Pass!', temp.accounts.find(user.id)?.password_hash ?? null)).toBe(true);
      expect(temp.db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE user_id = ?').get(user.id)).toEqual({ n: 0 });

      // The spent token gives 410, and the stored hash must still be that of the first new
      // password.
      const again = await post('/forgot/reset', { t: token, password: 'other1', confirm: 'other1' });
      expect(again.status).toBe(410);
      expect(await PasswordHasher.verify('n3w-Pass!', temp.accounts.find(user.id)?.password_hash ?? null)).toBe(true);
    });

    it('refuses a link after it expired, and an unknown one', async () => {
      temp.player('mina_2', { email: 'mina@example.com' });
      const link = await linkFor('mina_2');
      // Exactly the lifetime, not a millisecond more: a token counts only while `created_at` is
      // greater than now minus the lifetime, and here the two are equal.
      clock += RESET_MS;
      expect((await fetch(link)).status).toBe(410);
      expect((await fetch(`${base}/forgot/reset?t=forged`)).status).toBe(410);
    });
  });

  describe('reset mail limits', () => {
    // With 2 mails per account and 3 requests per address, requests one and two send a link, the
    // third gets the same page but no mail, and the fourth is refused with 429.
    it('sends an account at most its mails an hour without telling, and refuses an address that asks too often', async () => {
      await start(true, 2, 3);
      temp.player('omid_7', { email: 'omid@example.com' });
      const links = async (): Promise<number> => logged.filter((line) => line.includes('/forgot/reset?t=')).length;
      for (let request = 0; request < 3; request++) {
        const answer = await post('/forgot', { account: 'omid_7' });
        expect(answer.status).toBe(200);
        expect(await answer.text()).toContain('اگر حسابی با این مشخصات باشد');
      }
      expect(await links()).toBe(2);
      expect(logged.some((line) => line.includes('too many mails for user'))).toBe(true);
      const refused = await post('/forgot', { account: 'omid_7' });
      expect(refused.status).toBe(429);
      // A full hour later both limits let a request through again. The log was not emptied, so the
      // count goes from 2 to 3.
      clock += HOUR_MS;
      expect((await post('/forgot', { account: 'omid_7' })).status).toBe(200);
      expect(await links()).toBe(3);
    });
  });

  describe('payment', () => {
    const gems = (userId: number): number => temp.accounts.find(userId)?.gem as number;

    // The player starts with 1 gem and the pack holds 10, so 11 at the end means one credit; a
    // second would make 21.
    it('shows the order and credits it once however often it is confirmed', async () => {
      await start(true);
      const user = temp.player('payer1', { gem: 1 });
      const order = orders.create(user.id, PACK);
      const page = await (await fetch(`${base}/pay/${order.id}`)).text();
      expect(page).toContain('۱۰ الماس');
      expect(page).toContain('۲۰٬۰۰۰ تومان');
      expect(page).toContain(`/pay/${order.id}/confirm`);
      // Sent together, without waiting for the first answer. Both get 200, as an order that is
      // already paid shows the same settled page.
      const paid = await Promise.all([post(`/pay/${order.id}/confirm`, {}), post(`/pay/${order.id}/confirm`, {})]);
      expect(paid.map((answer) => answer.status)).toEqual([200, 200]);
      // Cancelling after payment must leave the order paid, and the page says so.
      expect(await post(`/pay/${order.id}/cancel`, {}).then((answer) => answer.text())).toContain('پرداخت انجام شد');
      expect(gems(user.id)).toBe(11);
    });

    it('credits nothing when the simulated gateway is off', async () => {
      await start(false);
      const user = temp.player('payer2', { gem: 1 });
      const order = orders.create(user.id, PACK);
      // The page offers no confirm form, and a confirmation posted without it is refused too,
      // since `confirm` checks the setting itself.
      expect(await (await fetch(`${base}/pay/${order.id}`)).text()).not.toContain('/confirm');
      expect((await post(`/pay/${order.id}/confirm`, {})).status).toBe(403);
      expect(gems(user.id)).toBe(1);
    });

    // The first id is well formed but names no order. The second row is refused for its method
    // before the order is looked up. The third has dots and percent signs, which the order path
    // does not allow.
    it.each([
      ['an unknown order', 'GET', '/pay/QQQQQQQQQQQQQQQQQQQQQQQQ', 404],
      ['a confirmation by GET', 'GET', '/pay/QQQQQQQQQQQQQQQQQQQQQQQQ/confirm', 405],
      ['an order path with other characters', 'GET', '/pay/..%2F..%2Fetc', 404],
    ])('answers %s with its status', async (_, method, path, status) => {
      await start(true);
      expect((await fetch(`${base}${path}`, { method })).status).toBe(status);
    });

    it("sends an ad's action link on to the advertiser", async () => {
      await start(true);
      // Not followed, so the test sees the 302 and its target instead of asking the advertiser's
      // host.
      const answer = await fetch(`${base}/ads/ad1/open`, { redirect: 'manual' });
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe('https://advertiser.test/');
    });
  });

  describe('the pages\' font', () => {
    beforeEach(() => start(true));

    it('names the Vazirmatn faces that the server itself serves', async () => {
      const page = await fetch(`${base}/forgot`);
      expect(page.headers.get('content-security-policy')).toContain("font-src 'self'");
      // Takes the font addresses from the page's own styles and then fetches each, so a face that
      // is named but not served fails the test.
      const faces = [...(await page.text()).matchAll(/url\((\/pages\/fonts\/[^)]+)\)/g)].map((match) => match[1]);
      expect(faces).toEqual(['/pages/fonts/Vazirmatn-Regular.woff2', '/pages/fonts/Vazirmatn-Bold.woff2']);
      for (const face of faces) {
        const font = await fetch(`${base}${face}`);
        expect([font.status, font.headers.get('content-type')]).toEqual([200, 'font/woff2']);
        // Every WOFF2 file starts with these four characters, so the body is a font and not some
        // page sent with a font's type.
        expect(Buffer.from(await font.arrayBuffer()).subarray(0, 4).toString('latin1')).toBe('wOF2');
      }
    });

    // An unknown face, an encoded climb out of the folder, the bare folder, and paths with two
    // leading slashes. Read as a URL reference, "//pay/1" would name a host "pay" and the path
    // "/1".
    it.each(['/pages/fonts/Vazirmatn-Thin.woff2', '/pages/fonts/%2e%2e%2fpackage.json', '/pages/fonts/', '//', '//pay/1'])('leaves %s to the other handlers', async (path) => {
      expect(await (await fetch(`${base}${path}`)).text()).toBe('not a page');
    });
  });
});
