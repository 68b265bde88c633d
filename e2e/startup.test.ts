import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

describe('start-up', () => {
  const { server, browser } = withServerAndPhone();

  it('shows the splash page right to left and connects to the server', async () => {
    const page = await browser.open(server.url);
    const splash = page.locator('.splash-screen');
    await expect.poll(() => splash.getAttribute('data-connected'), { timeout: 10000 }).toBe('true');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(browser.errors).toEqual([]);
  });
});
