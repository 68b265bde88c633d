import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PhoneBrowser } from './support/PhoneBrowser';
import { fakeCameraArgs, writeQrVideoFile } from './support/QrVideoFile';
import { withServerAndPhone } from './support/withServerAndPhone';

const SHOTS = join('test-results', 'qr-join');

async function enterAsGuest(page: Page): Promise<void> {
  await page.getByText('ورود به عنوان مهمان').tap({ timeout: 10000 });
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
}

/** The private table's start dialog, from the lobby. */
async function openPrivateStart(page: Page): Promise<void> {
  await page.locator('.lobby-item-cell').first().tap();
  await page.locator('.normal-game-widget', { hasText: 'بازی با دوستان' }).tap();
  await page.getByText('ساخت بازی').waitFor();
}

/** A guest on a phone whose camera films a QR code of `text`, on the scanner page. */
async function scanWithFakeCamera(text: string, run: (page: Page, phone: PhoneBrowser) => Promise<void>, url: string): Promise<void> {
  const phone = new PhoneBrowser(undefined, false, fakeCameraArgs(writeQrVideoFile(text)));
  await phone.start();
  try {
    const page = await phone.open(url);
    await enterAsGuest(page);
    await openPrivateStart(page);
    await page.getByRole('button', { name: 'QR' }).tap();
    // The fake camera can read the code at once, so the page it opens may already cover the scanner.
    await page.locator('.qr-scanner').waitFor({ state: 'attached' });
    await run(page, phone);
  } finally {
    await phone.stop();
  }
}

describe('QR join', () => {
  const { server, browser: host } = withServerAndPhone();

  it("a friend scans the private room's code and sits at the same table; leaving the room returns to the scanner", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const hostPage = await host.open(server.url);
    await enterAsGuest(hostPage);
    await openPrivateStart(hostPage);
    // This phone has no camera: the scanner says so and leads back.
    await hostPage.getByRole('button', { name: 'QR' }).tap();
    await hostPage.locator('.qr-scanner-failure').waitFor({ timeout: 5000 });
    expect(await hostPage.locator('.qr-scanner-failure').textContent()).toMatch(/دوربین/);
    await hostPage.screenshot({ path: join(SHOTS, 'no-camera.png') });
    await hostPage.locator('.qr-scanner-failure').getByText('برگشت').tap();
    await hostPage.locator('.qr-scanner').waitFor({ state: 'detached' });

    await hostPage.getByText('ساخت بازی').tap();
    const code = hostPage.locator('.waiting-qr img');
    await code.waitFor({ timeout: 5000 });
    const roomId = (await code.getAttribute('alt')) ?? '';
    expect(roomId).not.toBe('');

    await scanWithFakeCamera(
      roomId,
      async (page, phone) => {
        await page.locator('.waiting-room').waitFor({ timeout: 10000 });
        await expect.poll(() => page.locator('.waiting-qr img').getAttribute('alt'), { timeout: 5000 }).toBe(roomId);
        await expect.poll(() => hostPage.locator('.waiting-list-rows .award-cell').count(), { timeout: 5000 }).toBe(2);
        // The code stays in front of the camera: still one room.
        await page.waitForTimeout(1500);
        expect(await page.locator('.waiting-room').count()).toBe(1);
        await page.keyboard.press('Escape');
        await page.locator('.qr-scanner').waitFor();
        await expect.poll(() => page.locator('.qr-scanner-result').textContent()).toBe(`result:${roomId}`);
        // The page's moves end; what stands still on the pages beneath (the lobby's ticker) never would.
        await page
          .locator('.qr-scanner')
          .evaluate((scanner) => Promise.all(scanner.ownerDocument.getAnimations().flatMap((animation) => (animation.playState === 'running' ? [animation.finished] : []))));
        await page.screenshot({ path: join(SHOTS, 'scanner.png') });
        await expect.poll(() => hostPage.locator('.waiting-list-rows .award-cell').count(), { timeout: 5000 }).toBe(1);
        expect(phone.errors).toEqual([]);
      },
      server.url,
    );
    expect(host.errors).toEqual([]);
  });

  it('a code that is no table id reaches the server, whose refusal shows, and the empty room closes back to the scanner', async () => {
    await scanWithFakeCamera(
      'no-such-room',
      async (page) => {
        const refusal = page.locator('.route-dialog', { hasText: 'بازی پیدا نشد' });
        await refusal.waitFor({ timeout: 10000 });
        await refusal.getByText('باشه').tap();
        await refusal.waitFor({ state: 'detached' });
        await page.locator('.qr-scanner').waitFor();
        // The same code still in view opens no second room.
        await page.waitForTimeout(1000);
        expect(await page.locator('.waiting-room').count()).toBe(0);
      },
      server.url,
    );
  });
});
