import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PhoneBrowser } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

describe('start-up', () => {
  const server = new TestServer();
  const browser = new PhoneBrowser();

  beforeAll(async () => {
    await server.start();
    await browser.start();
  });

  afterAll(async () => {
    await browser.stop();
    await server.stop();
  });

  it('shows the splash page right to left and connects to the server', async () => {
    const page = await browser.open(server.url);
    const splash = page.locator('.splash-screen');
    await expect.poll(() => splash.getAttribute('data-connected'), { timeout: 10000 }).toBe('true');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(browser.errors).toEqual([]);
  });
});
