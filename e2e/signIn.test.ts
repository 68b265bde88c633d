import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';


describe('sign-in', () => {
  const { server, browser } = withServerAndPhone();

  it('leads a guest from the splash through the login page to the home page with its lobby', async () => {
    const page = await browser.open(server.url);
    await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    await expect.poll(() => page.locator('.lobby-balance').first().textContent()).toMatch(/[۰-۹]/);
    expect(browser.errors).toEqual([]);
    await page.close();
  });
});
