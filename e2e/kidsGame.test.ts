import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePlayer } from './support/GamePlayer';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

const LONG_MS = 20_000;

/** From the lobby through the special tables' dialog to the children's table. */
async function sitAtChildrenTable(page: Page): Promise<void> {
  await page.locator('.lobby-item-cell', { hasText: 'میزهای خاص' }).click();
  await page.locator('.normal-game-widget', { hasText: 'بازی کودکانه' }).click({ timeout: LONG_MS });
}

/** Picks the first word of every row. */
async function pickFirstWords(page: Page): Promise<string[]> {
  const rows = page.locator('.kids-choices');
  const count = await rows.count();
  const picked: string[] = [];
  for (let row = 0; row < count; row++) {
    const choice = rows.nth(row).locator('.kids-choice').first();
    await choice.click();
    picked.push((await choice.textContent()) ?? '');
  }
  return picked;
}

describe('the children\'s table', () => {
  const server = new TestServer({
    VELMORA_PUBLIC_START_QUIET_MS: '0',
    VELMORA_PUBLIC_START_FALLBACK_MS: '300',
    VELMORA_WRITING_SECONDS: '90',
    VELMORA_ROUNDS: '1',
    VELMORA_COLLECT_MS: '1500',
    VELMORA_STOP_AFTER_MS: '0',
    VELMORA_RESULTS_SECONDS: '3',
  });
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('two children pick a word in every row; the app judges the picks and the results show them', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      await sitAtChildrenTable(pages[0]);
      await sitAtChildrenTable(pages[1]);
      await Promise.all(players.map((player) => player.waitForPhase('INIT')));
      for (const page of pages) {
        const rows = page.locator('.kids-choices');
        await expect.poll(() => rows.locator('.kids-choice').count(), { timeout: 10_000 }).toBe((await rows.count()) * 3);
        expect(await rows.count()).toBeGreaterThan(0);
      }
      // A row without a pick keeps the round open and says so.
      await pages[0].getByText('تمام کردم', { exact: true }).click();
      const bar = pages[0].locator('.snack-bar', { hasText: 'برای همه‌ی ستون‌ها یک گزینه انتخاب کن' });
      await bar.waitFor({ timeout: 5000 });
      await bar.waitFor({ state: 'detached', timeout: 5000 });
      // The first finish ends the round for both: the other child's picks go out when the server asks for the answers.
      const picks = await Promise.all(pages.map((page) => pickFirstWords(page)));
      await pages[0].getByText('تمام کردم', { exact: true }).click();
      await Promise.all(players.map((player) => player.waitForPhase('CORRECTION_END')));
      // No correction screen at a children's table: straight from the sheet to the results, which hold the picks.
      const sheets = await pages[0].locator('.result-sheet').allTextContents();
      expect(sheets).toHaveLength(2);
      for (const [index, words] of picks.entries()) {
        const sheet = sheets.find((text) => words.every((word) => text.includes(word)));
        expect(sheet, `the sheet of player ${index}`).toBeDefined();
      }
    });
    expect(errors).toEqual([]);
  });
});
