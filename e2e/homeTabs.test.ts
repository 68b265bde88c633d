/*
 * Signs in as a guest, switches from the lobby to another tab and samples the old tab's opacity
 * while it fades, then checks that only the new tab remains.
 */
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

describe('the home tabs in the phone browser', () => {
  const { server, browser } = withServerAndPhone();

  it('a tab switch fades the old tab out while the new one fades in, then drops the old one', async () => {
    const page = await browser.open(server.url);
    // The flag is stored before the reload so that the app starts past the first launch, without
    // the tutorial cover.
    await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
    await page.reload();
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });

    await page.locator('.app-footer-cell').nth(0).tap();
    const leaving = page.locator('.home-screen-tab--leaving');
    expect(await leaving.locator('.lobby-screen').count()).toBe(1);
    expect(await leaving.getAttribute('aria-hidden')).toBe('true');
    // Takes up to eight samples 30 ms apart, about 210 ms in all, and stops early if the tab is
    // removed.
    const opacities = await leaving.evaluate(
      (element) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const sample = (): void => {
            seen.push(Number(getComputedStyle(element).opacity));
            if (seen.length < 8 && element.isConnected) setTimeout(sample, 30);
            else resolve(seen);
          };
          sample();
        }),
    );
    expect(opacities.some((opacity) => opacity > 0 && opacity < 1)).toBe(true);
    // Compares with a copy sorted downwards: the opacity may stay level but never rise.
    expect(opacities).toEqual([...opacities].sort((a, b) => b - a));
    await expect.poll(() => leaving.count(), { timeout: 2000 }).toBe(0);
    expect(await page.locator('.home-screen-tab').count()).toBe(1);
    expect(await page.locator('.lobby-screen').count()).toBe(0);
    expect(browser.errors).toEqual([]);
  }, 30_000);
});
