import { describe, expect, it } from 'vitest';
import { PHONE, PhoneBrowser } from './support/PhoneBrowser';
import { storedKeys } from './support/storedKeys';
import { withServerAndPhone } from './support/withServerAndPhone';

/** Held back this long, the services' code cannot have run before it: whatever the socket carried by then came from the entry. */
const SERVICES_HELD_MS = 1500;
const LEAD_ON_MS = 2000;

interface Frame {
  readonly text: string;
  readonly at: number;
}

describe('a warm start', () => {
  // The offline worker would answer the services' code from its cache, past the route that holds it back.
  const { server, browser } = withServerAndPhone({}, new PhoneBrowser(PHONE, false, [], 'block'));

  it('sends the stored token once, before the services\' code has arrived, and shows home 2 s after its answer', async () => {
    const page = await browser.open(server.url);
    await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
    await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
    await expect.poll(() => page.evaluate(storedKeys), { timeout: 10000 }).toContain('token');
    const sent: Frame[] = [];
    const received: Frame[] = [];
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => sent.push({ text: frame.payload.toString(), at: Date.now() }));
      socket.on('framereceived', (frame) => received.push({ text: frame.payload.toString(), at: Date.now() }));
    });
    let servicesReleasedAt = Infinity;
    // A route also keeps the browser's cache out of the way, so the chunk is asked for again.
    await page.route('**/assets/AppServices-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SERVICES_HELD_MS));
      servicesReleasedAt = Date.now();
      await route.continue();
    });
    await page.reload();
    await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    const homeAt = Date.now();
    await page.locator('.lobby-screen').waitFor({ timeout: 1000 });
    const auths = sent.filter((frame) => frame.text.startsWith('{"type":"AUTH"'));
    expect(auths).toHaveLength(1);
    expect(auths[0].at).toBeLessThan(servicesReleasedAt);
    const answer = received.find((frame) => frame.text.includes('"type":"LOGIN"'));
    expect(answer).toBeDefined();
    expect(homeAt - (answer?.at ?? homeAt)).toBeGreaterThanOrEqual(LEAD_ON_MS - 100);
    expect(browser.errors).toEqual([]);
  });
});
