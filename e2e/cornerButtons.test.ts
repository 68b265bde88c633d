/*
 * Walks through the app in Persian and then in English, and checks that the pages and dialogs it
 * opens can be left by a button in the start corner: right in Persian, left in English. At each
 * stop it waits for the button, measures its side once it stands still, clicks it, and waits until
 * the page or dialog is gone before opening the next. Registration comes before sign-in and is
 * therefore checked in Persian in both runs.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

/** The texts the journey taps, in each language. */
const TEXTS = {
  fa: { addFriend: 'افزودن دوست', miniGames: 'مینی‌گیم‌ها', hangman: 'بازی دار', profile: 'پروفایل', back: 'برگشت', start: 'right' },
  en: { addFriend: 'Add friend', miniGames: 'Mini-games', hangman: 'Hangman', profile: 'Profile', back: 'Back', start: 'left' },
} as const;

/** Which half of the screen the button is in, once its page or dialog has finished sliding in. */
async function sideOf(page: Page, button: Locator): Promise<'left' | 'right'> {
  // Comparing with NaN is false whatever the other number, so the first measurement is never
  // accepted and at least two are taken, 100 ms apart.
  let last = Number.NaN;
  for (;;) {
    const box = await button.boundingBox();
    // There is no box while the element is not visible, so callers wait for the button first.
    if (box === null) throw new Error('not laid out');
    const middle = box.x + box.width / 2;
    // Less than half a pixel of movement between two measurements counts as standing still. On a
    // screen 400 wide, a middle at 370 lies beyond 200 and gives 'right'.
    if (Math.abs(middle - last) < 0.5) return middle > (page.viewportSize()?.width ?? 0) / 2 ? 'right' : 'left';
    last = middle;
    await page.waitForTimeout(100);
  }
}

/** A picture with a direction (back drawn pointing left, next right) is mirrored in right-to-left text only. */
async function expectMirroredInRightToLeft(button: Locator, language: 'fa' | 'en'): Promise<void> {
  // The browser computes a horizontal flip as matrix(-1, 0, 0, 1, 0, 0), so the first number tells
  // whether the picture is mirrored.
  const transform = await button.locator('.circle-button-face--directional').evaluate((face) => getComputedStyle(face).transform);
  expect(transform.startsWith('matrix(-1')).toBe(language === 'fa');
}

describe('the way out of pages and dialogs without a back key', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it.each(['fa', 'en'] as const)('in %s: registration (in Persian), friends, player search, the challenge, hangman and the avatar chooser each close from the start corner of their top', async (language) => {
    const texts = TEXTS[language];
    const errors = await withVisitors(server, 1, async (page) => {
      // The app starts in Persian; English is chosen in the settings menu once signed in.
      await page.getByText('ثبت‌نام', { exact: true }).click({ timeout: 20_000 });
      const registerBack = page.locator('.corner-close-button');
      await registerBack.waitFor();
      // This is 'right' and not texts.start, because the English run is still in Persian here.
      expect(await sideOf(page, registerBack)).toBe('right');
      await expectMirroredInRightToLeft(registerBack, 'fa');
      await registerBack.getByRole('button').click();
      await registerBack.waitFor({ state: 'detached' });
      await page.getByText('ورود به عنوان مهمان').click();
      await page.locator('.lobby-screen').waitFor({ timeout: 20_000 });
      if (language === 'en') {
        await page.locator('.lobby-header-setting').click();
        // The menu's "next" arrows point towards the reading end: left in Persian.
        const next = page.locator('.setting-cell').getByRole('button', { name: 'بعدی' }).first();
        await expectMirroredInRightToLeft(next, 'fa');
        await page.locator('.setting-cell', { hasText: 'تغییر زبان' }).click();
        await page.getByRole('button', { name: 'English' }).click();
        // The change of direction has to arrive first; the sides checked from here on depend on
        // it.
        await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      }

      await page.locator('.lobby-friends').click();
      // A locator is looked up anew at each use, so this one still serves after the search dialog
      // has opened and closed over the page.
      const plateBack = page.locator('.title-plate').getByRole('button');
      await plateBack.waitFor();
      expect(await sideOf(page, plateBack)).toBe(texts.start);
      await expectMirroredInRightToLeft(plateBack, language);
      await page.getByText(texts.addFriend).click();
      // The class of the close button is shared by several dialogs, hence the dialog's own class
      // in front; a click on a locator that matches two elements fails.
      const searchClose = page.locator('.search-dialog .corner-close-button');
      await searchClose.waitFor();
      expect(await sideOf(page, searchClose)).toBe(texts.start);
      await searchClose.getByRole('button').click();
      // Waiting for the dialog to go keeps it from catching the click on the button of the page
      // below.
      await page.locator('.search-dialog').waitFor({ state: 'detached' });
      await plateBack.click();
      await page.locator('.friends-screen').waitFor({ state: 'detached' });

      await page.locator('.challenge-banner').click({ timeout: 10_000 });
      const challengeClose = page.locator('.challenge-dialog-box .corner-close-button');
      await challengeClose.waitFor();
      expect(await sideOf(page, challengeClose)).toBe(texts.start);
      await challengeClose.getByRole('button').click();
      await page.locator('.challenge-dialog-box').waitFor({ state: 'detached' });

      await page.getByText(texts.miniGames, { exact: true }).click();
      await page.getByText(texts.hangman, { exact: true }).click();
      // The button is found by its accessible name in the current language, so a label left
      // untranslated fails here as well.
      const hangmanBack = page.locator('.hangman-screen__top').getByRole('button', { name: texts.back });
      await hangmanBack.waitFor({ timeout: 10_000 });
      expect(await sideOf(page, hangmanBack)).toBe(texts.start);
      await expectMirroredInRightToLeft(hangmanBack, language);
      await hangmanBack.click();
      await page.locator('.hangman-screen').waitFor({ state: 'detached' });

      await page.locator('.app-footer').getByRole('button', { name: texts.profile }).click();
      await page.locator('.profile-avatar').click({ timeout: 10_000 });
      const chooserClose = page.locator('.avatar-chooser .corner-close-button');
      await chooserClose.waitFor();
      expect(await sideOf(page, chooserClose)).toBe(texts.start);
      await chooserClose.getByRole('button').click();
      await page.locator('.avatar-chooser').waitFor({ state: 'detached' });
    });
    expect(errors).toEqual([]);
  }, 60_000);
});
