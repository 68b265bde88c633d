import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_APP_DIR } from './support/TestServer';
import { withServerAndPhone } from './support/withServerAndPhone';

/** What hangman and the guided game need offline, kept once the first visit's link has been quiet for a while: the word lists, the word database and its engine. */
const GAME_FILES = ['/res/db/hangman_words.txt', '/res/db/constants_db.db', `/assets/${readdirSync(join(TEST_APP_DIR, 'assets')).find((file) => file.endsWith('.wasm')) ?? ''}`];

/** Animations the lobby and the guided game show, kept at install. */
const ANIMATIONS = ['/res/lottie/usual_games.motion.svg', '/res/lottie/touch.motion.svg', '/res/lottie/count_down.motion.svg'];

describe('a second visit', () => {
  const { server, browser } = withServerAndPhone();

  it('starts without the network once the service worker has kept the shell, with the games\' files kept once the link was quiet', async () => {
    const page = await browser.open(server.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const kept = (paths: string[]) => page.evaluate(async (paths) => (await Promise.all(paths.map((path) => caches.match(path)))).every((answer) => answer !== undefined), paths);
    await expect.poll(() => kept(GAME_FILES), { timeout: 30_000 }).toBe(true);
    await server.stop();
    await page.reload();
    expect(await page.locator('.splash-screen').isVisible()).toBe(true);
    for (const path of [...GAME_FILES, ...ANIMATIONS]) expect(await page.evaluate((path) => fetch(path).then((response) => response.ok), path)).toBe(true);
  });
});
