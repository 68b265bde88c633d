/*
 * Checks that a new device is led through a guided first game, and that once it is finished
 * neither that device nor another one shows it again. The first test plays it in the browser and
 * then reloads the page; the second finishes it through AccountClient and logs in to the same
 * account on a separate browser. Both end with the same evidence: no tutorial cover, a stored
 * launchFirst of 'b:false', and a normal table whose waiting room lacks the sample player. The
 * server is shared by both tests.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountClient } from './support/AccountClient';
import { GamePlayer } from './support/GamePlayer';
import { PHONE, PhoneBrowser } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

/**
 * An upper limit for a single wait, not a delay; a step goes on as soon as its element is ready.
 */
const LONG_MS = 30_000;
/** The nickname of the tutorial server's first sample player. */
const SAMPLE_PLAYER = 'بهراد';

/** The normal-tables cell (on the first launch's cover, `cell` is its copy there), the BASIC table, and its start dialog. */
async function openNormalTable(page: Page, cell: string): Promise<void> {
  // click waits for its target to appear, so the three clicks need no separate waits between the
  // screens.
  await page.locator(cell).click({ timeout: LONG_MS });
  await page.locator('.normal-game-widget', { hasText: 'میز عادی' }).click({ timeout: LONG_MS });
  await page.getByText('شروع', { exact: true }).click({ timeout: LONG_MS });
}

describe('the guided first game', () => {
  const server = new TestServer();
  const phone = new PhoneBrowser(PHONE, true);
  beforeAll(async () => {
    await server.start();
    await phone.start();
  });
  afterAll(async () => {
    await phone.stop();
    await server.stop();
  });

  it('a fresh device plays it to the won dialog, then reaches the real lobby; the next launch goes straight there', async () => {
    const page = await phone.open(server.url);
    const player = new GamePlayer(page);
    // Not the helper's guest sign-in, which starts past the first launch.
    await page.getByText('ورود به عنوان مهمان').click({ timeout: LONG_MS });
    await page.locator('.lobby-tutorial-cell').waitFor({ timeout: LONG_MS });
    await openNormalTable(page, '.lobby-tutorial-cell');
    // The sample player's name shows that the table belongs to the tutorial server and not to the
    // real one.
    await page.getByText(SAMPLE_PLAYER).first().waitFor({ timeout: LONG_MS });

    // The tutorial server seats the last sample player 14 s in and starts 5 s later.
    await page.locator('.game-screen[data-phase=INIT]').waitFor({ timeout: 40_000 });
    await player.waitForPhase('INIT');
    // The fourth row is the only one the test fills itself; a single answer is enough to finish
    // and win here.
    const country = page.locator('.game-row input').nth(3);
    await country.fill('برزیل');
    await player.finish();
    await player.judgeEverythingRight();
    await player.waitForPhase('CORRECTION_END');
    await page.getByText('برنده شدی!').waitFor({ timeout: LONG_MS });
    await page.getByText('بازگشت', { exact: true }).click();
    await page.locator('.points-exit').click({ timeout: LONG_MS });
    await page.getByText('پایان آموزش', { exact: true }).click({ timeout: LONG_MS });

    await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
    expect(await page.locator('.lobby-tutorial').count()).toBe(0);
    await expect.poll(() => player.coins(), { timeout: 10_000 }).toBe('۶۰۰');
    expect(await page.evaluate(() => window.localStorage.getItem('launchFirst'))).toBe('b:false');

    // A reload keeps localStorage, so it stands in for the next launch on the same device.
    await page.reload();
    await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
    expect(await page.locator('.lobby-tutorial').count()).toBe(0);
    await openNormalTable(page, '.lobby-item-cell--wide');
    await page.locator('.waiting-room').waitFor({ timeout: LONG_MS });
    // An absence cannot be waited for. The pause gives a sample player time to sit down, as an
    // immediate count of 0 would prove little.
    await page.waitForTimeout(1500);
    expect(await page.getByText(SAMPLE_PLAYER).count()).toBe(0);
    expect(phone.errors).toEqual([]);
  }, 150_000);

  it('an account that finished it elsewhere logs in on a new device straight into the real lobby', async () => {
    const account = await AccountClient.register(server.tcpPort, 'guided7', 'secret7');
    await account.finishGuidedGame('guided7');
    await account.close();
    // The shared phone may already hold launchFirst from the test above, so it cannot play the
    // part of a new device.
    const newDevice = new PhoneBrowser(PHONE, true);
    await newDevice.start();
    // This browser is not covered by afterAll, so it has to be stopped here even when an
    // expectation fails.
    try {
      const page = await newDevice.open(server.url);
      await page.getByPlaceholder('نام کاربری').fill('guided7', { timeout: LONG_MS });
      await page.getByPlaceholder('رمز عبور').fill('secret7');
      await page.getByText('ورود', { exact: true }).click();
      await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
      // Leaves time for a late tutorial cover to show up before its absence is checked.
      await page.waitForTimeout(500);
      expect(await page.locator('.lobby-tutorial').count()).toBe(0);
      expect(await page.evaluate(() => window.localStorage.getItem('launchFirst'))).toBe('b:false');
      await openNormalTable(page, '.lobby-item-cell--wide');
      await page.locator('.waiting-room').waitFor({ timeout: LONG_MS });
      await page.waitForTimeout(1500);
      expect(await page.getByText(SAMPLE_PLAYER).count()).toBe(0);
      expect(newDevice.errors).toEqual([]);
    } finally {
      await newDevice.stop();
    }
  }, 60_000);
});
