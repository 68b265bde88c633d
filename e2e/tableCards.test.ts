/*
 * Checks what one tap on a table card shows, frame by frame. A guest gets to the tables dialog, a
 * listener in the page is set to look at the first frame after the click, and only then is the
 * card tapped. The later state is read from outside, once the start dialog is up.
 */
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

interface FrameAfterTap {
  readonly tablesShown: boolean;
  readonly rippleShown: boolean;
}

describe('a table card', () => {
  const { server, browser } = withServerAndPhone();

  it('draws its tap\'s ripple in a frame of its own, then closes the tables and opens the start dialog', async () => {
    const page = await browser.open('about:blank');
    await page.goto(server.url);
    await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
    await page.reload();
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator('.lobby-item-cell--wide').tap({ timeout: 10000 });
    const card = page.locator('.normal-game-widget', { hasText: 'میز عادی' });
    await card.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    // What the frame right after the click shows.
    const tapped = card.evaluate(
      (target) =>
        new Promise<FrameAfterTap>((resolve) => {
          const look = (): void =>
            resolve({
              tablesShown: document.querySelector('.table-dialog-frame') !== null,
              rippleShown: target.querySelector('.app-ink-well-ripple') !== null,
            });
          // The callback runs before the next paint, so a ripple or a closing put off to a later
          // frame shows up in the result.
          target.addEventListener('click', () => requestAnimationFrame(look), { once: true });
        }),
    );
    await card.tap();
    // Both true means the ripple had begun while the tables were still open.
    expect(await tapped).toEqual({ tablesShown: true, rippleShown: true });
    await page.getByText('شروع', { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.locator('.table-dialog-frame').count()).toBe(0);
    expect(browser.errors).toEqual([]);
  });
});
