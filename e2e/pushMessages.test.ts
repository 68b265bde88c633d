/*
 * Push messages are handed straight to the app's service worker over the Chrome DevTools Protocol,
 * with no push service in between, and the worker's registration is then asked which notifications
 * it shows. Deliveries need the registration id, so the test first waits for the worker to be
 * ready and for the protocol to report it.
 */
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

interface Registration {
  registrationId: string;
  isDeleted: boolean;
}

describe('push messages', () => {
  const { server, browser } = withServerAndPhone();

  it('the worker shows a push with a notification once, and nothing for a data-only push or a malformed one', async () => {
    const page = await browser.open(server.url);
    const context = page.context();
    await context.grantPermissions(['notifications'], { origin: new URL(server.url).origin });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    // The latest live registration: a first event may name one that an update then replaces.
    let registrationId: string | undefined;
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }: { registrations: Registration[] }) => {
      const live = registrations.find((registration) => !registration.isDeleted);
      if (live !== undefined) registrationId = live.registrationId;
    });
    // Enabled only after the listener is attached, so that the first registration event is not
    // missed.
    await cdp.send('ServiceWorker.enable');
    await expect.poll(() => registrationId, { timeout: 10_000 }).toBeDefined();
    const deliver = async (data: string): Promise<void> => {
      await cdp.send('ServiceWorker.deliverPushMessage', { origin: new URL(server.url).origin, registrationId: registrationId as string, data });
    };
    const shown = (): Promise<string[]> =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((notification) => `${notification.title}: ${notification.body}`);
      });

    // The two pushes that must stay silent go first: the exact one-entry list expected after the
    // third covers them too.
    await deliver(JSON.stringify({ data: { kind: 'sync' } }));
    await deliver('not json');
    await deliver(JSON.stringify({ notification: { title: 'دعوت به بازی', body: 'سارا تو را به بازی دعوت کرده است' }, data: { kind: 'invite' } }));
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['دعوت به بازی: سارا تو را به بازی دعوت کرده است']);
    // The poll stops at its first match, so a late duplicate would show only after this pause.
    await page.waitForTimeout(500);
    expect(await shown()).toHaveLength(1);
  });
});
