/*
 * Checks that the lobby's animations run on their own SVG clock, stop while the tables dialog
 * covers them and run again afterwards. The one test signs in a guest and compares two readings of
 * the picture's clock before, during and after the dialog. Last, it looks through the recorded
 * fetches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRecordingFetches } from './support/openRecordingFetches';
import { withServerAndPhone } from './support/withServerAndPhone';

const WIDE_CELL_PICTURE = '.lobby-item-cell--wide .motion-animation svg';

/** Whether the normal tables' animation moves on within a few of its frames. */
function moves(page: Page): Promise<boolean> {
  return page.locator(WIDE_CELL_PICTURE).evaluate(
    (svg) =>
      new Promise<boolean>((resolve) => {
        // A paused SVG keeps its time, so two readings 400 ms apart are equal; a running one gives
        // two different times.
        const before = (svg as SVGSVGElement).getCurrentTime();
        setTimeout(() => resolve((svg as SVGSVGElement).getCurrentTime() !== before), 400);
      }),
  );
}

describe("the lobby's animations", () => {
  const { server, browser } = withServerAndPhone();

  it('play without the animation player, stand still while the tables dialog covers them, and play again once it closes', async () => {
    const { page, fetched } = await openRecordingFetches(browser, server.url);
    await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
    await page.reload();
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator(WIDE_CELL_PICTURE).waitFor({ timeout: 10000 });
    expect(await moves(page)).toBe(true);
    await page.locator('.lobby-item-cell--wide').tap();
    await page.locator('.table-dialog-frame').waitFor({ timeout: 10000 });
    expect(await moves(page)).toBe(false);
    await page.locator('.table-dialog-frame').tap({ position: { x: 8, y: 8 } });
    await page.locator('.table-dialog-frame').waitFor({ state: 'detached', timeout: 10000 });
    expect(await moves(page)).toBe(true);
    // Matches the player's script and JSON animations: /res/lottie/touch.json would fail the test,
    // /res/lottie/touch.motion.svg would not.
    expect(fetched.filter((path) => /lottie_light|\/res\/lottie\/.*\.json$/.test(path))).toEqual([]);
    expect(browser.errors).toEqual([]);
  });
});
