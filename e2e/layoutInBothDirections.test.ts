/*
 * Measures real browser rectangles to check that the lobby, the profile rows and the shop keep
 * their parts apart, whether the page reads right to left or left to right. The four cases share
 * one server, but each starts its own browser in its device shape and signs in a new guest. The
 * check then walks from the lobby to the profile and on to the shop, each step starting on the
 * page the one before left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PhoneBrowser, PHONE, TABLET, type DeviceShape } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

interface Box {
  readonly top: number;
  readonly bottom: number;
}

async function lobbyOfNewGuest(browser: PhoneBrowser, url: string, language: 'fa' | 'en'): Promise<Page> {
  const page = await browser.open(url);
  await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
  // A new guest's lobby comes up in Persian, so only English needs the trip through the settings.
  if (language === 'en') {
    await page.locator('.lobby-header-setting').tap();
    await page.locator('.setting-cell', { hasText: 'تغییر زبان' }).tap();
    await page.getByRole('button', { name: 'English' }).tap();
    await page.locator('.lobby-header-setting').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  }
  return page;
}

const box = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom };
  });

describe('layout in both reading directions', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it.each<[string, 'fa' | 'en', string, DeviceShape]>([
    ['phone', 'fa', 'cells_bg.png', PHONE],
    ['phone', 'en', 'cells_bg_ltr.png', PHONE],
    ['tablet', 'fa', 'cells_bg.png', TABLET],
    ['tablet', 'en', 'cells_bg_ltr.png', TABLET],
  ])('%s in %s: the lobby pictures stay above their titles, profile rows take %s, no shop card lies under the footer', async (_name, language, rowPicture, shape) => {
    // A device of its own: a guest stays signed in on the device that made him.
    const browser = new PhoneBrowser(shape);
    await browser.start();
    try {
      await checkLayout(browser, language, rowPicture);
    } finally {
      await browser.stop();
    }
  }, 40_000);

  async function checkLayout(browser: PhoneBrowser, language: 'fa' | 'en', rowPicture: string): Promise<void> {
    const page = await lobbyOfNewGuest(browser, server.url, language);

    for (const cell of ['.lobby-item-cell--special', '.lobby-item-cell--mini']) {
      const picture = await box(page, `${cell} .lobby-item-cell-animation`);
      const texts = await box(page, `${cell} .lobby-item-cell-texts`);
      expect(picture.bottom).toBeLessThanOrEqual(texts.top);
    }

    await page.locator('.app-footer-cell').nth(0).tap();
    const row = page.locator('.profile-row').first();
    await row.waitFor();
    // The computed value ends with the picture's address, a quote and a bracket, so the pattern is
    // tied to the end. The leading slash and the escaped dot make it exact: cells_bg_ltr.png does
    // not pass for cells_bg.png.
    expect(await row.evaluate((element) => getComputedStyle(element).borderImageSource)).toMatch(new RegExp(`/${rowPicture.replace('.', '\\.')}"\\)$`));

    await page.locator('.app-footer-cell').nth(2).tap();
    await page.locator('.shop-coin-item').nth(3).waitFor({ timeout: 10000 });
    // The highest edge among the footer's buttons counts: with tops of 700, 690 and 700 the list
    // must end at 690 or above.
    const footerTop = await page.locator('.app-footer-button').evaluateAll((buttons) => Math.min(...buttons.map((button) => button.getBoundingClientRect().top)));
    expect((await box(page, '.shop-screen__content')).bottom).toBeLessThanOrEqual(footerTop);
    // Without scrolling to the end, the last card could be measured below the list's visible part,
    // not in its resting place.
    await page.locator('.shop-screen__content').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    expect((await box(page, '.shop-coin-item >> nth=-1')).bottom).toBeLessThanOrEqual((await box(page, '.shop-screen__content')).bottom);
    expect(browser.errors).toEqual([]);
  }
});
