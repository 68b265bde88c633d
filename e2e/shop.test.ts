/*
 * Drives the shop as a new guest against a live server and follows one coin balance through four
 * steps. The guest starts with 500 coins, a bundle adds 1000, the video adds 50 and a paper takes
 * 300, so the expected balances run 500, 1500, 1550, 1250. The order matters, as each balance
 * builds on the step before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

const coinBalance = (page: Page) => page.locator('.lobby-balance').first().textContent();

/** The size of the paper picture the app keeps for the answer sheet, read from the browser's storage. */
function storedPaperBytes(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('velmora-files');
        opening.onerror = () => reject(new Error('no file store'));
        opening.onsuccess = () => {
          // A get for a missing key succeeds with undefined, so a paper that was never stored
          // resolves to 0 bytes instead of rejecting.
          const reading = opening.result.transaction('files').objectStore('files').get('/tmp/backgroundPaper');
          reading.onsuccess = () => resolve((reading.result as Uint8Array | undefined)?.byteLength ?? 0);
          reading.onerror = () => reject(new Error('no paper'));
        };
      }),
  );
}

async function shopOfNewGuest(page: Page): Promise<void> {
  await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
  // nth counts from zero: this is the third footer cell. On the shop page, item 0 is the rewarded
  // video and item 1 the coin bundle.
  await page.locator('.app-footer-cell').nth(2).click();
  await page.locator('.shop-coin-item').nth(1).waitFor({ timeout: 10000 });
}

describe('the shop in the phone browser', () => {
  const { server, browser } = withServerAndPhone({ VELMORA_PUBLIC_HOST: '127.0.0.1', VELMORA_VIDEO_MIN_WATCH_SECONDS: '0', VELMORA_PAYMENT_SIMULATION: 'true' });

  it('buys a coin bundle on the payment page in a new tab, earns 50 coins with the video once in two minutes, buys and uses a paper', async () => {
    const page = await browser.open(server.url);
    // Puts the page on Playwright's fake clock, which the fastForward calls below move. The
    // server's own time is not touched by it.
    await page.clock.install();
    await shopOfNewGuest(page);
    await expect.poll(() => coinBalance(page)).toBe('۵۰۰');
    const bundle = page.locator('.shop-coin-item').nth(1);
    expect(await bundle.textContent()).toContain('۱۵٬۰۰۰ تومان');

    // The wait for the new tab starts together with the tap; started after it, it could miss the
    // tab's opening.
    const [payment] = await Promise.all([page.context().waitForEvent('page'), bundle.tap()]);
    await payment.waitForURL(/\/pay\//, { timeout: 10000 });
    expect(page.context().pages()).toHaveLength(2);
    await payment.tap('form[action$="/confirm"] button');
    await payment.waitForURL(/\/confirm$/);
    await payment.close();

    // A locator is looked up afresh at each use, so this one also finds the video's notice further
    // down.
    const notice = page.locator('[role=dialog]').last();
    await expect.poll(() => notice.textContent({ timeout: 1000 }), { timeout: 10000 }).toContain('1000 سکه به سکه‌هایت اضافه شد.');
    // Dispatches by hand the event a browser fires when a tab is hidden or shown again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => coinBalance(page)).toBe('۱۵۰۰');
    await page.keyboard.press('Escape');

    // The rewarded video: its countdown ends 30 seconds on, the coins come, and a second try is too soon.
    await page.locator('.shop-coin-item').first().tap();
    await page.locator('.show-reward-screen').waitFor();
    await page.clock.fastForward(31_000);
    await page.locator('.show-reward-screen__close').tap();
    await expect.poll(() => notice.textContent({ timeout: 1000 }), { timeout: 10000 }).toContain('50 سکه به سکه‌هایت اضافه شد.');
    await expect.poll(() => coinBalance(page)).toBe('۱۵۵۰');
    await page.keyboard.press('Escape');
    // Brings the page to about 91 seconds after the video was opened (31 + 60), still inside the
    // two minutes, so the next tap must be refused.
    await page.clock.fastForward(60_000);
    await page.locator('.shop-coin-item').first().tap();
    await expect.poll(() => page.locator('.snack-bar').textContent({ timeout: 1000 })).toContain('همین الان یک تبلیغ دیدی');
    expect(await page.locator('.show-reward-screen').count()).toBe(0);

    // A paper: bought with coins, then put in use once its picture is stored.
    await page.getByText('کاغذ', { exact: true }).tap();
    const paper = page.locator('[data-store-key="paper_01"]');
    await paper.tap();
    await page.locator('[role=dialog] .dialog-price').tap();
    await expect.poll(() => paper.getAttribute('data-state')).toBe('owned');
    await expect.poll(() => coinBalance(page)).toBe('۱۲۵۰');
    // The first tap opened the price dialog; now that the paper is owned, a tap puts it in use.
    await paper.tap();
    await expect.poll(() => paper.getAttribute('data-state')).toBe('used');
    // Compares lengths, not contents: the stored picture must have as many bytes as the file the
    // server hands out.
    expect(await storedPaperBytes(page)).toBe((await (await fetch(`${server.url}files/papers/paper01.png`)).arrayBuffer()).byteLength);
    expect(browser.errors).toEqual([]);
  }, 60_000);
});
