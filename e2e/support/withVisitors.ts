import type { Page } from 'playwright-core';
import { PhoneBrowser } from './PhoneBrowser';
import type { TestServer } from './TestServer';

/**
 * Runs `visit` with `count` phones of their own (separate storage, so separate players), each
 * on the app's first page; the phones are closed afterwards and their page errors returned.
 */
export async function withVisitors(server: TestServer, count: number, visit: (...pages: Page[]) => Promise<void>): Promise<string[]> {
  const phones = Array.from({ length: count }, () => new PhoneBrowser());
  try {
    await Promise.all(phones.map((phone) => phone.start()));
    const pages = await Promise.all(phones.map((phone) => phone.open(server.url)));
    await visit(...pages);
    return phones.flatMap((phone) => phone.errors);
  } finally {
    await Promise.all(phones.map((phone) => phone.stop()));
  }
}
