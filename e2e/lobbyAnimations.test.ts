import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

/** Whether the normal tables' animation draws a new picture within a few of its frames. */
function moves(page: Page): Promise<boolean> {
  return page.locator('.lobby-item-cell--wide .lottie-animation svg').evaluate(
    (svg) =>
      new Promise<boolean>((resolve) => {
        const before = svg.innerHTML;
        setTimeout(() => resolve(svg.innerHTML !== before), 400);
      }),
  );
}

describe("the lobby's animations", () => {
  const { server, browser } = withServerAndPhone();

  it('stand still while the tables dialog covers them, and play again once it closes', async () => {
    const page = await browser.open(server.url);
    await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
    await page.reload();
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator('.lobby-item-cell--wide .lottie-animation svg').waitFor({ timeout: 10000 });
    expect(await moves(page)).toBe(true);
    await page.locator('.lobby-item-cell--wide').tap();
    await page.locator('.table-dialog-frame').waitFor({ timeout: 10000 });
    expect(await moves(page)).toBe(false);
    await page.locator('.table-dialog-frame').tap({ position: { x: 8, y: 8 } });
    await page.locator('.table-dialog-frame').waitFor({ state: 'detached', timeout: 10000 });
    expect(await moves(page)).toBe(true);
    expect(browser.errors).toEqual([]);
  });
});
