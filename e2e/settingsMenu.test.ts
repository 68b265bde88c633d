/*
 * Taps through the settings menu and the help page in a browser against a running server, and
 * reads the outcome from CSS classes, element counts and howler's own list of sounds. Both tests
 * use the one server and browser from withServerAndPhone, and each opens and closes its own page.
 * Only the first signs in as a guest; the second waits for the lobby straight away, so it needs a
 * session that already exists. State that settles over time is polled, while single reads follow
 * steps that must have taken effect at once.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

const SHOTS = join('test-results', 'settings-menu');

interface HowlerWindow {
  Howler?: { _howls: { _src: string | string[]; playing(): boolean }[] };
}

/** Whether the background track plays, as howler (loaded at the first play) reports it. */
function musicPlays(page: Page): Promise<boolean> {
  // Before howler has loaded, the optional chain gives an empty list and so false, not an error.
  // String() covers both shapes of _src: ['a.mp3', 'b.ogg'] becomes 'a.mp3,b.ogg', which the name
  // search handles like a plain string.
  return page.evaluate(() =>
    ((window as unknown as HowlerWindow).Howler?._howls ?? []).some((howl) => String(howl._src).includes('glyphor_bg') && howl.playing()),
  );
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('.lobby-header-setting').tap({ timeout: 10000 });
  await page.locator('.setting-menu--maximal').waitFor();
}

/**
 * A locator looks the element up again at each use, so this one still works after the page is
 * reloaded.
 */
const musicSwitch = (page: Page) => page.locator('.setting-switch');

describe('settings menu and help page', () => {
  const { server, browser } = withServerAndPhone();

  it('the music switch stops and restarts the music, and stays off after a reload', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const page = await browser.open(server.url);
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    await expect.poll(() => musicPlays(page), { timeout: 5000 }).toBe(true);

    await openMenu(page);
    expect(await page.locator('.setting-menu--maximal .setting-cell').count()).toBe(8);
    await expect.poll(() => musicSwitch(page).getAttribute('class')).toContain('setting-switch--on');
    // Lets the menu's own animations run to their end, or the screenshot could catch it halfway.
    await page.locator('.setting-menu').evaluate((menu) => Promise.all(menu.getAnimations().map((animation) => animation.finished)));
    await page.screenshot({ path: join(SHOTS, 'menu-fa.png') });
    await musicSwitch(page).tap();
    // The class is read once, so the switch must have turned by the time the tap returns; the
    // sound is given time to stop.
    expect(await musicSwitch(page).getAttribute('class')).not.toContain('setting-switch--on');
    await expect.poll(() => musicPlays(page)).toBe(false);
    // Rows leave the menu open; a tap outside closes it.
    await page.locator('.setting-cell', { hasText: 'موسیقی' }).tap();
    expect(await page.locator('.setting-menu').count()).toBe(1);
    await page.mouse.click(10, 830);
    await page.locator('.setting-menu').waitFor({ state: 'detached' });

    await page.reload();
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    await openMenu(page);
    await expect.poll(() => musicSwitch(page).getAttribute('class')).not.toContain('setting-switch--on');
    expect(await musicPlays(page)).toBe(false);
    await musicSwitch(page).tap();
    await expect.poll(() => musicPlays(page), { timeout: 5000 }).toBe(true);
    expect(browser.errors).toEqual([]);
    await page.close();
  });

  it('the help page unfolds its nine rows one by one, and its settings button opens the short menu above it', async () => {
    const page = await browser.open(server.url);
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    await openMenu(page);
    // The arrow is looked up inside the row with this text, because other rows may carry an arrow
    // with the same label.
    await page.locator('.setting-cell', { hasText: 'سؤال‌های متداول' }).locator('[aria-label="بعدی"]').tap();
    const rows = page.locator('.help-cell');
    // The count climbs as the rows appear one at a time, so it is polled until it reaches nine.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(9);
    expect(await page.locator('.help-cell-description').count()).toBe(0);

    await rows.nth(0).tap();
    await rows.nth(8).tap();
    // Two texts in document order show that unfolding the ninth row left the first one open.
    // Tapping the first again then brings the count from two to one.
    expect(await page.locator('.help-cell-description').allTextContents()).toEqual([
      expect.stringContaining('بازی یک حرف اعلام می‌کند'),
      expect.stringContaining('گزارش خطا'),
    ]);
    await page.screenshot({ path: join(SHOTS, 'help-fa.png') });
    await rows.nth(0).tap();
    expect(await page.locator('.help-cell-description').count()).toBe(1);

    await page.getByRole('button', { name: 'settings' }).tap();
    await page.locator('.setting-menu--minimal').waitFor();
    // The count is scoped to the short menu because the full one is still in the document beneath,
    // with rows of the same class.
    expect(await page.locator('.setting-menu--minimal .setting-cell').count()).toBe(2);
    await page.keyboard.press('Escape');
    await page.locator('.setting-menu--minimal').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'برگشت' }).tap();
    await page.locator('.help-cell').first().waitFor({ state: 'detached' });
    // Back on the menu, which stayed open under the help page.
    expect(await page.locator('.setting-menu--maximal').count()).toBe(1);
    expect(browser.errors).toEqual([]);
    await page.close();
  });
});
