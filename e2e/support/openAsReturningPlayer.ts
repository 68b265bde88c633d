import type { Page } from 'playwright-core';
import type { PhoneBrowser } from './PhoneBrowser';

/** The app on a phone that has been used before: no first-launch tutorial stands in the way. */
export async function openAsReturningPlayer(browser: PhoneBrowser, url: string): Promise<Page> {
  const page = await browser.open(url);
  await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
  await page.reload();
  return page;
}
