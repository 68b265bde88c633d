/*
 * Two guests meet at one public table after the first of them has bought a paper and put it to
 * use, and the computed background of each one's answer sheet tells whose picture it carries. Both
 * pages share one server, set for quick public starts. The purchase has to come before the sitting
 * down, because it walks through the shop by the footer and ends on the middle footer cell.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePlayer } from './support/GamePlayer';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

const QUICK_START = { VELMORA_PUBLIC_START_QUIET_MS: '0', VELMORA_PUBLIC_START_FALLBACK_MS: '300' };

async function useFirstPaper(page: Page): Promise<void> {
  await page.locator('.app-footer-cell').nth(2).click();
  await page.getByText('کاغذ', { exact: true }).tap();
  const paper = page.locator('[data-store-key="paper_01"]');
  await paper.tap();
  await page.locator('[role=dialog] .dialog-price').tap();
  await expect.poll(() => paper.getAttribute('data-state')).toBe('owned');
  // The same item is tapped twice with different effects: first to buy, now to use. Waiting for
  // 'owned' keeps this tap from overtaking the purchase.
  await paper.tap();
  await expect.poll(() => paper.getAttribute('data-state')).toBe('used');
  await page.locator('.app-footer-cell').nth(1).click();
}

const sheetPicture = (page: Page) => page.locator('.game-start-paper').first().evaluate((sheet) => getComputedStyle(sheet).backgroundImage);

describe('a paper in use in a game', () => {
  const server = new TestServer(QUICK_START);
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('lies behind the answer sheet of the player who bought it; the other keeps the default sheet', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      await useFirstPaper(pages[0] as Page);
      await GamePlayer.sitTogether(players, 'میز عادی');
      await expect.poll(() => sheetPicture(pages[0] as Page)).toMatch(/^url\("blob:/);
      expect(await sheetPicture(pages[1] as Page)).toContain('game_start_back.webp');
    });
    expect(errors).toEqual([]);
  }, 60_000);
});
