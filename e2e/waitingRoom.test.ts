/*
 * Plays the way from the lobby through the waiting room to the game page with two browsers against
 * one real server. The first test lets two guests meet at a public table, which starts by itself;
 * the second prepares two befriended accounts over TCP and starts a private room by hand. Both
 * tests share the server and its database, and both end by requiring that neither page reported an
 * error.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountClient } from './support/AccountClient';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
}

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('نام کاربری').fill(username, { timeout: 10000 });
  await page.getByPlaceholder('رمز عبور').fill(password);
  // The exact match matters: the guest button's text begins with the same word.
  await page.getByText('ورود', { exact: true }).click();
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
}

/** Opens the normal-table dialog and taps the card of `title`. */
async function chooseTable(page: Page, title: string): Promise<void> {
  await page.locator('.lobby-item-cell').first().click();
  // The card is found by the text it contains, so `title` has to be part of one card only.
  await page.locator('.normal-game-widget', { hasText: title }).click();
}

describe('waiting room', () => {
  // The server starts a public table on its own 2 s after the last change, well before the clients' 15 s.
  const server = new TestServer({ VELMORA_PUBLIC_START_FALLBACK_MS: '2000' });
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('two players meet at a public BASIC table: the countdown shows 15, the game page follows 3 s after the start', async () => {
    const errors = await withVisitors(server, 2, async (first, second) => {
      await Promise.all([enterAsGuest(first), enterAsGuest(second)]);
      // One after the other, so the second page's join is the last change at the table. The
      // server's 2 s run from there, which is why the countdown below is polled for just 1.5 s;
      // the pattern accepts 14 or 15 in Persian digits.
      for (const page of [first, second]) {
        await chooseTable(page, 'میز عادی');
        await page.getByText('شروع', { exact: true }).click({ timeout: 5000 });
        await page.locator('.waiting-room').waitFor({ timeout: 5000 });
      }
      // Fresh from the second join: fifteen seconds, give or take the one that has begun.
      await expect.poll(() => first.locator('.waiting-countdown').textContent({ timeout: 1000 }), { timeout: 1500 }).toMatch(/(^|\D)۱[۴۵](\D|$)/);
      await first.locator('.ready-to-start').waitFor({ timeout: 10000 });
      // Taken once the ready sign is seen, slightly after the real start, so the 3 s wait is
      // checked against a lower bound of 2.5 s.
      const startedAt = Date.now();
      // Being in the document is enough here; the default state would also demand that the screen
      // is visible.
      await first.locator('.game-screen').waitFor({ state: 'attached', timeout: 6000 });
      expect(Date.now() - startedAt).toBeGreaterThan(2500);
      await second.locator('.game-screen').waitFor({ state: 'attached', timeout: 6000 });
    });
    expect(errors).toEqual([]);
  });

  it('a private room: the friend accepts the invitation and "beginGame" starts the game for both', async () => {
    // These names must match the ones used for befriending and for the logins below.
    const host = await AccountClient.register(server.tcpPort, 'hostA1', 'pass11');
    const friend = await AccountClient.register(server.tcpPort, 'friendB1', 'pass22');
    await host.befriend(friend, 'friendB1', 'hostA1');
    // The TCP connections are closed before the browsers log in with the same accounts.
    await Promise.all([host.close(), friend.close()]);
    const errors = await withVisitors(server, 2, async (hostPage, friendPage) => {
      await Promise.all([logIn(hostPage, 'hostA1', 'pass11'), logIn(friendPage, 'friendB1', 'pass22')]);
      await chooseTable(hostPage, 'بازی با دوستان');
      await hostPage.getByText('ساخت بازی').click();
      await hostPage.locator('.waiting-qr img').waitFor({ timeout: 5000 });
      // The invite button is looked up inside the friend's own row, as other rows could carry the
      // same text.
      await hostPage.locator('.waiting-friend', { hasText: 'friendB1' }).getByText('دعوت').click({ timeout: 5000 });
      await friendPage.getByText('قبول', { exact: true }).click({ timeout: 5000 });
      await friendPage.locator('.waiting-room').waitFor({ timeout: 5000 });
      // The host's list has to show the friend before the game is started, so the start cannot
      // overtake the join.
      await expect.poll(() => hostPage.locator('.waiting-list-rows').textContent(), { timeout: 5000 }).toContain('friendB1');
      // The guest of the room presses start, not the host, and both pages must follow.
      await friendPage.getByText('شروع بازی').click();
      await Promise.all([hostPage, friendPage].map((page) => page.locator('.counter-loading-widget').waitFor({ timeout: 5000 })));
      await Promise.all([hostPage, friendPage].map((page) => page.locator('.game-screen').waitFor({ state: 'attached', timeout: 6000 })));
    });
    expect(errors).toEqual([]);
  });
});
