import type { Page } from 'playwright-core';
import type { PhoneBrowser } from './PhoneBrowser';

/** A new page at `url` that records the path of every request it makes, from its first one. */
export async function openRecordingFetches(browser: PhoneBrowser, url: string): Promise<{ page: Page; fetched: string[] }> {
  const page = await browser.open('about:blank');
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(url);
  return { page, fetched };
}
