import { afterAll, beforeAll } from 'vitest';
import { PhoneBrowser } from './PhoneBrowser';
import { TestServer } from './TestServer';

/** The real server and a phone-shaped Chromium for the tests of one file, started before them and stopped after. */
export function withServerAndPhone(settings: Record<string, string> = {}, browser = new PhoneBrowser()): { server: TestServer; browser: PhoneBrowser } {
  const server = new TestServer(settings);
  beforeAll(async () => {
    await server.start();
    await browser.start();
  });
  afterAll(async () => {
    await browser.stop();
    await server.stop();
  });
  return { server, browser };
}
