import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePlayer } from './support/GamePlayer';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

const LONG_MS = 20_000;

/** Sends a message from the open chat panel with the send button. */
async function send(page: Page, text: string): Promise<void> {
  await page.locator('.chat-drawer--open .chat-footer input').fill(text);
  await page.locator('.chat-drawer--open .chat-footer-send').click();
}

const bubbles = (page: Page): Promise<string[]> => page.locator('.chat-message-list .chat-cell-bubble').allTextContents();
const badge = (page: Page, scope: string): Promise<string | null> => page.locator(`${scope} .header-chat-badge`).textContent();

describe('the chat of a table', () => {
  // Long enough in the waiting room to talk; the server then starts the table by itself.
  const server = new TestServer({ VELMORA_PUBLIC_START_QUIET_MS: '0', VELMORA_PUBLIC_START_FALLBACK_MS: '9000', VELMORA_WRITING_SECONDS: '90' });
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('two players talk in the waiting room and go on in the game; the unread badge counts, an improper word is held back', async () => {
    const errors = await withVisitors(server, 2, async (firstPage, secondPage) => {
      const [first, second] = [new GamePlayer(firstPage), new GamePlayer(secondPage)];
      await Promise.all([first.signInAsGuest(), second.signInAsGuest()]);
      await first.sitAtPublicTable('میز عادی');
      await second.sitAtPublicTable('میز عادی');
      await Promise.all([firstPage, secondPage].map((page) => page.locator('.waiting-room').waitFor({ timeout: LONG_MS })));

      await firstPage.locator('.waiting-chat-button [role=button]').click();
      await send(firstPage, 'سلام، آماده‌ای؟');
      // Nothing is added on sending: the line shows once the server has sent it back.
      await expect.poll(() => bubbles(firstPage)).toEqual(['سلام، آماده‌ای؟']);
      await expect.poll(() => badge(secondPage, '.waiting-chat-button')).toBe('۱');

      await secondPage.locator('.waiting-chat-button [role=button]').click();
      expect(await badge(secondPage, '.waiting-chat-button')).toBe('۰');
      await expect.poll(() => bubbles(secondPage)).toEqual(['سلام، آماده‌ای؟']);
      await secondPage.locator('.chat-pre-item', { hasText: 'عالی هستی!' }).click();
      await expect.poll(() => bubbles(firstPage)).toEqual(['سلام، آماده‌ای؟', 'عالی هستی!']);
      // Own lines count as unread too: closing before the echo arrives would leave it on the badge.
      await expect.poll(() => bubbles(secondPage)).toEqual(['سلام، آماده‌ای؟', 'عالی هستی!']);
      // The back key closes the panel and leaves the player at the table.
      await secondPage.keyboard.press('Escape');
      await secondPage.locator('.chat-drawer--open').waitFor({ state: 'detached' });
      expect(await secondPage.locator('.waiting-room').isVisible()).toBe(true);

      // Only the other player's lines can be reported; without a share sheet for files the picture is downloaded.
      expect(await firstPage.locator('.chat-cell-report').count()).toBe(1);
      const download = firstPage.waitForEvent('download');
      await firstPage.locator('.chat-cell-report').click();
      expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);

      await Promise.all([firstPage, secondPage].map((page) => page.locator('.game-screen[data-phase=INIT]').waitFor({ timeout: LONG_MS })));
      await firstPage.locator('.header-chat [role=button]').click();
      await expect.poll(() => bubbles(firstPage)).toEqual(['سلام، آماده‌ای؟', 'عالی هستی!']);
      await send(firstPage, 'بازی شروع شد');
      await expect.poll(() => badge(secondPage, '.header-chat')).toBe('۱');
      await secondPage.locator('.header-chat [role=button]').click();
      await expect.poll(() => bubbles(secondPage)).toEqual(['سلام، آماده‌ای؟', 'عالی هستی!', 'بازی شروع شد']);

      await send(secondPage, 'تو احمق هستی');
      await secondPage.getByText('کلمات نامناسب', { exact: true }).waitFor({ timeout: 5000 });
      await secondPage.getByText('بازگشت', { exact: true }).click();
      // The server's pause between two lines of one player is a second; give it more.
      await secondPage.waitForTimeout(1500);
      expect(await bubbles(firstPage)).toEqual(['سلام، آماده‌ای؟', 'عالی هستی!', 'بازی شروع شد']);
      expect(await secondPage.evaluate(() => localStorage.getItem('countInsultWords'))).toBe('i:1');
    });
    expect(errors).toEqual([]);
  });
});
