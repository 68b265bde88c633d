import type { Page } from 'playwright-core';
import { GamePlayer } from '../../e2e/support/GamePlayer';
import { VelmoraBot } from '../../server/bot/VelmoraBot';
import { WordBank } from '../../server/words/WordBank';
import { LobbyTable } from '../../src/records/LobbyTable';
import { shortGames } from '../../server/test/ShortGames';

/** One round a game, phases as short as the browser tests'. */
export const BOT_ROUND_SETTINGS: Readonly<Record<string, string>> = shortGames(1);

const LONG_MS = 60_000;
const BETWEEN_TAPS_MS = 250;
/** Judge buttons tapped per column and columns judged, at most: enough to see them, few enough to keep the run short. */
const JUDGE_TAPS = 3;
const JUDGED_COLUMNS = 2;
/** The bot leaves the stop to the phone and judges every answer right. */
const QUIET_BOT = { stops: false, writeMs: 0, refuses: () => false };

/**
 * One round against a bot at a public table, from the lobby: the table dialog, the start
 * dialog, the answer field and its keys, the finish button, then the judge buttons and the next
 * column's button. Resolves with the number of taps and keys, each one interaction.
 */
export async function playBotRound(page: Page, tcpPort: number): Promise<number> {
  const bot = await VelmoraBot.connect(tcpPort, WordBank.load(), QUIET_BOT);
  let interactions = 0;
  const tap = async (target: ReturnType<Page['locator']>): Promise<void> => {
    await target.tap({ timeout: LONG_MS });
    interactions++;
    await page.waitForTimeout(BETWEEN_TAPS_MS);
  };
  try {
    await bot.signInAsGuest();
    // The round is left unfinished: the bench stops after the judging.
    bot.playPublic(LobbyTable.BASIC).catch(() => undefined);
    await tap(page.locator('.lobby-item-cell--wide'));
    await tap(page.locator('.normal-game-widget', { hasText: 'میز عادی' }));
    await tap(page.getByText('شروع', { exact: true }));
    await page.locator('.game-screen[data-phase=INIT]').waitFor({ timeout: LONG_MS });
    await page.locator('.game-screen-restart').waitFor({ state: 'detached', timeout: LONG_MS });
    // The first column's word is typed key by key; the others are filled in, as the finish wants every row right.
    const player = new GamePlayer(page);
    const word = await player.firstWord();
    await tap(page.locator('.game-row input').first());
    for (const key of word) {
      await page.keyboard.type(key, { delay: 0 });
      interactions++;
      await page.waitForTimeout(BETWEEN_TAPS_MS);
    }
    await player.writeAnswers();
    await tap(page.getByText('تمام کردم', { exact: true }));
    await page.locator('.game-screen[data-phase=CORRECTION]').waitFor({ timeout: LONG_MS });
    for (let column = 0; column < JUDGED_COLUMNS; column++) {
      const view = page.locator('.correction');
      await view.waitFor({ timeout: LONG_MS });
      const shown = await view.getAttribute('data-column');
      const buttons = page.locator('.correction-cell-button--wrong');
      const count = Math.min(JUDGE_TAPS, await buttons.count());
      for (let index = 0; index < count; index++) await tap(buttons.nth(index));
      await tap(page.locator('.correction-next'));
      await page.waitForFunction((before) => document.querySelector<HTMLElement>('.correction')?.dataset.column !== before, shown, { timeout: LONG_MS });
    }
    bot.leave();
    return interactions;
  } finally {
    await bot.close();
  }
}
