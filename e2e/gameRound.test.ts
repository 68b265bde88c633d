import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePlayer } from './support/GamePlayer';
import { PhoneBrowser } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

// Short phases: the finish button ends the writing, the players judge at once, the results last two seconds.
const SHORT_GAMES = {
  VELMORA_WRITING_SECONDS: '90',
  VELMORA_CORRECTION_SECONDS: '65',
  VELMORA_RESULTS_SECONDS: '2',
  VELMORA_ROUNDS: '2',
  VELMORA_COLLECT_MS: '1500',
  VELMORA_STOP_AFTER_MS: '0',
  VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_PUBLIC_START_FALLBACK_MS: '300',
};

describe('a public game in two phones', () => {
  const server = new TestServer(SHORT_GAMES);
  const phones = [new PhoneBrowser(), new PhoneBrowser()];

  beforeAll(async () => {
    await server.start();
    await Promise.all(phones.map((phone) => phone.start()));
  });

  afterAll(async () => {
    await Promise.all(phones.map((phone) => phone.stop()));
    await server.stop();
  });

  it('plays two rounds to the winner and the loser, and the coin-sharing page leads both home with the prize paid', async () => {
    const players = await Promise.all(phones.map(async (phone) => new GamePlayer(await phone.open(server.url))));
    await Promise.all(players.map((player) => player.signInAsGuest()));
    expect(await Promise.all(players.map((player) => player.coins()))).toEqual(['۵۰۰', '۵۰۰']);
    await Promise.all(players.map((player) => player.sitAtPublicTable('میز عادی')));

    for (let round = 1; round <= 2; round++) {
      await Promise.all(players.map((player) => player.waitForPhase('INIT')));
      await Promise.all(players.map((player) => player.writeAnswers()));
      await players[0].finish();
      await Promise.all(players.map((player) => player.judgeEverythingRight()));
      await Promise.all(players.map((player) => player.waitForPhase('CORRECTION_END')));
      const points = await players[0].page.locator('.result-points').allTextContents();
      expect(points.length).toBeGreaterThanOrEqual(26);
      expect(points.every((text) => /^[۰-۹]+$/.test(text))).toBe(true);
    }

    const endings = await Promise.all(
      players.map(async (player) => {
        const dialog = player.page.getByText('برنده شدی!').or(player.page.getByText('باختی!'));
        await dialog.first().waitFor({ timeout: 20_000 });
        return (await dialog.first().textContent()) ?? '';
      }),
    );
    expect([...endings].sort()).toEqual(['باختی!', 'برنده شدی!']);
    const winnerIndex = endings.indexOf('برنده شدی!');
    const loser = players[1 - winnerIndex];
    for (const player of players) {
      await player.page.getByText('بازگشت', { exact: true }).click();
      await player.page.locator('.points-scrim').waitFor();
      await player.page.locator('.points-exit').click();
      await player.page.locator('.share-price-screen').waitFor();
    }
    await Promise.all(players.map((player) => player.page.locator('.lobby-screen').waitFor({ timeout: 15_000 })));
    await expect.poll(() => players[winnerIndex].coins(), { timeout: 10_000 }).toBe('۶۰۰');
    await expect.poll(() => loser.coins(), { timeout: 10_000 }).toBe('۴۰۰');
    expect(phones.flatMap((phone) => phone.errors)).toEqual([]);
  }, 120_000);
});
