/*
 * Drives real games in the browser and checks what a back press does in each state: in play, with
 * the chat open, behind dialogs, in the waiting room and in the lobby. Two helpers carry the
 * tests, one pressing back and letting the page render, the other also expecting the exit dialog
 * and cancelling it. The tests share one server with one-round games, and each brings its own
 * visitors, whose collected errors must be empty at the end. Within a test the steps build on each
 * other, since each press acts on the state the previous step left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePlayer } from './support/GamePlayer';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';
import { shortGames } from '../server/test/ShortGames';

/**
 * With one round, a single pass of writing and judging leads straight to the end-of-game dialog.
 */
const ONE_ROUND = shortGames(1);

/** The browser's own back (Android's back gesture in a browser or an installed web app). */
async function pressBrowserBack(page: Page): Promise<void> {
  // Waits only until the history step is committed, not for a page load to finish.
  await page.goBack({ waitUntil: 'commit' });
  // The app answers the history change in the same task; give its rendering a frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
}

/** Back opens the exit dialog over the game page; its cancel keeps the player in the game. */
async function backOpensExitDialogAndCancel(page: Page): Promise<void> {
  await pressBrowserBack(page);
  await page.getByText('بله', { exact: true }).waitFor({ timeout: 5000 });
  // The exit dialog must lie over the game, not replace it, so the game screen is counted while
  // the dialog is still open.
  expect(await page.locator('.game-screen').count()).toBe(1);
  await page.getByText('انصراف', { exact: true }).click();
  // The dialog must be gone before the helper returns, or the next back press would meet the old
  // one.
  await page.getByText('بله', { exact: true }).waitFor({ state: 'detached' });
  expect(await page.locator('.game-screen').count()).toBe(1);
}

describe('the back key in a game', () => {
  const server = new TestServer(ONE_ROUND);
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  // One game is played from start to end, with back pressed at each stage: twice while writing,
  // then with the chat open, while judging, behind the waiting dialog, on the end dialog and on
  // the points table.
  it('asks before leaving while writing and judging, only closes an open chat, and does nothing behind the waiting dialog, the end dialog or the points table', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      const [first, second] = players;
      await Promise.all(players.map((player) => player.signInAsGuest()));
      await GamePlayer.sitTogether(players, 'میز عادی');

      await backOpensExitDialogAndCancel(second.page);
      // Re-armed: a second back asks again instead of leaving the app's page.
      await backOpensExitDialogAndCancel(second.page);

      await second.page.locator('.header-widget').getByRole('button', { name: 'گفتگو' }).click();
      await second.page.locator('.chat-drawer--open').waitFor();
      await pressBrowserBack(second.page);
      await second.page.locator('.chat-drawer--open').waitFor({ state: 'detached' });
      // `count()` does not wait, so it is read only after the drawer has gone; by then the same
      // press would have shown an exit dialog too.
      expect(await second.page.getByText('بله', { exact: true }).count()).toBe(0);
      expect(await second.page.locator('.game-screen').count()).toBe(1);

      await Promise.all(players.map((player) => player.writeAnswers()));
      // Only the first player finishes, yet both pages are then expected to reach the judging
      // phase.
      await first.finish();
      await Promise.all(players.map((player) => player.waitForPhase('CORRECTION')));
      await backOpensExitDialogAndCancel(first.page);

      // The first to send waits for the other behind a dialog that ignores the back key, as does the page under it.
      await first.judgeEverythingRight();
      await first.page.locator('.waiting-correct-scrim').waitFor();
      await pressBrowserBack(first.page);
      // Something that must not appear cannot be waited for, so a wrongly opened dialog gets 300
      // ms to show itself before the counts are read.
      await first.page.waitForTimeout(300);
      expect(await first.page.locator('.waiting-correct-scrim').count()).toBe(1);
      expect(await first.page.getByText('بله', { exact: true }).count()).toBe(0);
      // The second player's judging was the missing part; once it is sent, the first player's
      // waiting dialog gives way to the end of the game.
      await second.judgeEverythingRight();
      // Who wins does not matter here, so either ending text will do.
      const ending = first.page.getByText('برنده شدی!').or(first.page.getByText('باختی!')).first();
      await ending.waitFor({ timeout: 20_000 });
      // The end-of-game dialog ignores the back key.
      await pressBrowserBack(first.page);
      expect(await ending.count()).toBe(1);
      await first.page.getByText('بازگشت', { exact: true }).click();
      await first.page.locator('.points-scrim').waitFor();
      // Back and Escape are tried one after the other on the same table, so the second press also
      // shows that the first left it standing.
      for (const press of [() => pressBrowserBack(first.page), () => first.page.keyboard.press('Escape')]) {
        await press();
        await first.page.waitForTimeout(300);
        expect(await first.page.locator('.points-scrim').count()).toBe(1);
        expect(await first.page.locator('.share-price-screen').count()).toBe(0);
        expect(await first.page.getByText('بله', { exact: true }).count()).toBe(0);
      }
    });
    expect(errors).toEqual([]);
  }, 120_000);

  it('in the waiting room the back key first closes the open chat, then leaves the room for the lobby', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      const player = new GamePlayer(page);
      await player.signInAsGuest();
      await player.sitAtPublicTable('میز عادی');
      await page.locator('.waiting-room').waitFor({ timeout: 10_000 });
      await page.locator('.waiting-chat-button').getByRole('button').click();
      await page.locator('.chat-drawer--open').waitFor();
      await pressBrowserBack(page);
      await page.locator('.chat-drawer--open').waitFor({ state: 'detached' });
      // The first press may only close the chat; the room must still be there for the second press
      // to leave.
      expect(await page.locator('.waiting-room').count()).toBe(1);
      await pressBrowserBack(page);
      await page.locator('.waiting-room').waitFor({ state: 'detached', timeout: 5000 });
      await page.locator('.lobby-screen').waitFor();
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('a player who leaves by the back key and the exit dialog sees the balance less the fee at once in the lobby', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      // The page shows Persian digits, so the expected texts are written in them: 500 before the
      // game, 400 after leaving, which makes the fee 100.
      expect(await players[1].coins()).toBe('۵۰۰');
      await GamePlayer.sitTogether(players, 'میز عادی');
      await pressBrowserBack(players[1].page);
      await players[1].page.getByText('بله', { exact: true }).click();
      await players[1].page.locator('.lobby-screen').waitFor({ timeout: 10_000 });
      // Polled for two seconds at most, as the new balance may arrive just after the lobby
      // appears.
      await expect.poll(() => players[1].coins(), { timeout: 2000 }).toBe('۴۰۰');
    });
    expect(errors).toEqual([]);
  }, 60_000);

  it('yes in the leave-the-app dialog, in a tab that may not close itself, closes the connection and shows a way to open the game again', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      const player = new GamePlayer(page);
      // Only sockets opened after this line are watched, so the one the reload drops does not
      // resolve the promise too early.
      const socketClosed = new Promise<void>((resolve) => page.on('websocket', (socket) => socket.on('close', () => resolve())));
      // The page's head opens the socket as it loads, so the listener must be there before the page is.
      await page.reload();
      await player.signInAsGuest();
      await pressBrowserBack(page);
      await page.getByText('مطمئنی می‌خواهی از برنامه خارج شوی؟').waitFor({ timeout: 5000 });
      await page.getByText('بله', { exact: true }).click();
      await page.getByText('بازی بسته شد.').waitFor({ timeout: 5000 });
      expect(await page.locator('.lobby-screen').count()).toBe(0);
      await socketClosed;
      // Nothing opens the connection again by itself, not even a return to the tab.
      const reopened = new Promise<boolean>((resolve) => {
        // Whichever comes first settles the promise: a new socket within 2.5 seconds gives true,
        // otherwise the timer gives false.
        page.on('websocket', () => resolve(true));
        setTimeout(() => resolve(false), 2500);
      });
      // Only the event is sent, the tab's real visibility stays as it is; that is enough to run
      // the page's handlers for a return to the tab.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      expect(await reopened).toBe(false);
      // The promise above is already settled, so a socket opened from here on no longer counts
      // against the page.
      await page.getByText('باز کردن دوباره', { exact: true }).click();
      await page.locator('.lobby-screen').waitFor({ timeout: 20_000 });
    });
    expect(errors).toEqual([]);
  }, 60_000);
});
