import type { Page } from 'playwright-core';
import { PhoneBrowser } from './PhoneBrowser';
import type { TestServer } from './TestServer';

/** Opens the app on a phone that has played the guided first game already, so the lobby is the real one. */
async function openPastGuidedGame(phone: PhoneBrowser, url: string): Promise<Page> {
  const page = await phone.open(url);
  await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
  await page.reload();
  return page;
}

/**
 * Runs `visit` with `count` phones of their own (separate storage, so separate players), each
 * on the app's first page and past the guided first game; the phones are closed afterwards
 * and their page errors returned.
 */
export async function withVisitors(server: TestServer, count: number, visit: (...pages: Page[]) => Promise<void>): Promise<string[]> {
  const phones = Array.from({ length: count }, () => new PhoneBrowser());
  try {
    await Promise.all(phones.map((phone) => phone.start()));
    const pages = await Promise.all(phones.map((phone) => openPastGuidedGame(phone, server.url)));
    await visit(...pages);
    return phones.flatMap((phone) => phone.errors);
  } finally {
    await Promise.all(phones.map((phone) => phone.stop()));
  }
}
