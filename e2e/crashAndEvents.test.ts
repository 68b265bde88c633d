/*
 * Drives a phone through sign-ins and deliberate failures and reads from the server's log which
 * events and crash reports were stored. The tests have a phone each but share one server, whose
 * output keeps growing, so a line left by an earlier test is still there for a later one. Reports
 * arrive some time after their cause, which is why most checks poll the log.
 */
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import { PhoneBrowser } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

const GUEST = 'ورود به عنوان مهمان';

describe('crash reports and analytics events', () => {
  const server = new TestServer();
  let phone: PhoneBrowser;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  afterEach(() => phone.stop());

  /** What the server's log says it stored, as the first group of `line` in each matching line. */
  const storedLines = (line: RegExp): string[] =>
    server.output
      .join('')
      .split('\n')
      .flatMap((text) => line.exec(text)?.[1] ?? []);

  /** A phone of its own, so every test starts signed out. */
  const freshPhone = async (): Promise<PhoneBrowser> => {
    // Kept in the shared variable before starting, so that afterEach stops the phone even when a
    // later step of the test fails.
    phone = new PhoneBrowser();
    await phone.start();
    return phone;
  };

  it('a guest sign-in records "eubnd" with the guest\'s user name', async () => {
    const page = await (await freshPhone()).open(server.url);
    await page.getByText(GUEST).click({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    const username = (await page.locator('.lobby-user-name').textContent()) ?? '';
    expect(username).toMatch(/^guest\d+$/);
    // The whole list is compared, so exactly one such event may be in the log. That ties this test
    // to its place before the others, which sign in guests on the same server.
    await expect.poll(() => storedLines(/event eubnd from \S+ stored: (.*)/)).toEqual([JSON.stringify({ username })]);
  });

  it('a player who does not allow notifications sends no crash report: the prompt at his first tap is his choice', async () => {
    const page = await (await freshPhone()).open(server.url);
    // This browser answers the prompt by itself without allowing them.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    await page.getByText(GUEST).click({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    // An absence cannot be polled for, so a report gets two seconds in which to show up.
    await page.waitForTimeout(2000);
    expect(storedLines(/crash report \((\w+)\) from \S+ stored: .*push permission/)).toEqual([]);
  });

  it('an uncaught error and an unhandled rejection are reported as such', async () => {
    const page = await (await freshPhone()).open(server.url);
    await page.getByText(GUEST).waitFor({ timeout: 10000 });
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes evaluate and reaches the window as uncaught; thrown
      // directly, it would fail the test's own call instead.
      setTimeout(() => {
        throw new Error('thrown outside every handler');
      }, 0);
      void Promise.reject(new Error('rejected with nobody waiting'));
    });
    // The two reports may come in either order, and other matching lines do no harm.
    await expect.poll(() => storedLines(/crash report \((\w+)\) from \S+ stored: "Error: (?:thrown outside|rejected with)/)).toEqual(expect.arrayContaining(['error', 'rejection']));
  });

  it('a page that fails to draw shows the error screen, is reported, and a restart goes on', async () => {
    // Opened blank so that the route below is in place before the app asks for its first file.
    const page = await (await freshPhone()).open('about:blank');
    const context = page.context();
    // The home page's code never arrives, so drawing it throws inside the page stack.
    await context.route('**/assets/HomeScreen-*.js', (route) => route.abort());
    await page.goto(server.url);
    await page.getByText(GUEST).click({ timeout: 10000 });
    const screen = page.locator('[role=alert]');
    await screen.getByText('مشکلی پیش آمد').waitFor({ timeout: 10000 });
    await expect.poll(() => storedLines(/crash report \((\w+)\) from \S+ stored/)).toContain('render');

    // Lifted before the restart, which needs the home page's code to reach the lobby.
    await context.unroute('**/assets/HomeScreen-*.js');
    await screen.getByText('شروع از نو').click();
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
  });
});
