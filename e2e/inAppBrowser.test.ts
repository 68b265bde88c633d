/*
 * Opens the password recovery page inside the app's own web view and checks what that view shows,
 * permits and refuses. openRecovery brings each test to the same start and hands back the outer
 * page and the inner frame; the address is read from the outer page, the content from the frame.
 * Reloads are detected by a mark set on the frame's window, which a newly loaded document no
 * longer has. The tests share the server and the browser, and each opens a page of its own.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withServerAndPhone } from './support/withServerAndPhone';

const SHOTS = join('test-results', 'in-app-browser');

describe('the in-app web page', () => {
  // The ad's action link is a same-origin redirect to the recovery page.
  const { server, browser } = withServerAndPhone({ VELMORA_AD_LINK: '/forgot?via=ad' });

  async function openRecovery(): Promise<{ page: Page; frame: Frame }> {
    const page = await browser.open(server.url);
    await page.getByText('رمز عبورت را فراموش کرده‌ای؟').tap({ timeout: 10000 });
    await page.locator('.in-app-browser').waitFor();
    const element = await page.locator('.in-app-browser-frame').elementHandle();
    const frame = await element?.contentFrame();
    // The optional chaining gives undefined when there is no element handle, and contentFrame
    // gives null when the element is not a frame; both end here.
    if (frame === null || frame === undefined) throw new Error('no frame');
    await frame.locator('h1', { hasText: 'بازیابی رمز عبور' }).waitFor({ timeout: 5000 });
    return { page, frame };
  }

  const address = (page: Page) => page.locator('.in-app-browser-address').textContent();

  it('shows the recovery page with its address, follows a same-origin redirect, reloads and grants no device', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, frame } = await openRecovery();
    expect(await address(page)).toBe(`${server.url}forgot`);
    // The progress bar goes away once the page has loaded, so the screenshot does not catch it
    // half done.
    await expect.poll(() => page.locator('.in-app-browser-progress').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'recovery.png') });
    const attributes = await page.locator('.in-app-browser-frame').evaluate((element) => [element.getAttribute('sandbox'), element.getAttribute('allow')]);
    // Sorted, so the order in the attribute does not matter, but the set must match exactly: an
    // added token such as allow-scripts fails the test.
    expect(attributes[0]?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin']);
    expect(attributes[1]).toContain("camera 'none'");
    expect(attributes[1]).toContain("microphone 'none'");
    const allowed = await frame.evaluate(() => {
      // featurePolicy is not available in every browser, hence the optional type. Where it is
      // absent the results are undefined, which does not equal the expected false.
      const policy = (document as Document & { featurePolicy?: { allowsFeature(feature: string): boolean } }).featurePolicy;
      return ['camera', 'microphone', 'geolocation'].map((feature) => policy?.allowsFeature(feature));
    });
    expect(allowed).toEqual([false, false, false]);

    await frame.evaluate(() => location.assign('/ads/ad1/open'));
    await expect.poll(() => address(page), { timeout: 5000 }).toBe(`${server.url}forgot?via=ad`);

    // Fetches the frame again after the navigation, then marks its window for the reload check.
    const reloaded = await page.locator('.in-app-browser-frame').elementHandle().then((element) => element?.contentFrame());
    await reloaded?.evaluate(() => Object.assign(window, { marked: true }));
    await page.getByRole('button', { name: 'reload' }).tap();
    await expect.poll(() => reloaded?.evaluate(() => 'marked' in window), { timeout: 5000 }).toBe(false);
    expect(await address(page)).toBe(`${server.url}forgot?via=ad`);

    // The listener is set up before the tap; afterwards the new page might already have opened
    // unnoticed.
    const opened = page.context().waitForEvent('page');
    await page.getByText('باز کردن در مرورگر').tap();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${server.url}forgot?via=ad`);
    await outside.close();

    await page.getByRole('button', { name: 'close' }).tap();
    await page.locator('.in-app-browser').waitFor({ state: 'detached' });
    expect(browser.errors).toEqual([]);
    await page.close();
  });

  // The link is passed into evaluate as an argument, because the function runs in the frame and
  // cannot see the test's variables.
  it.each([
    ['javascript:', "javascript:document.body.textContent='ran'"],
    ['data:', 'data:text/html,<h1>data</h1>'],
    ['mailto:', 'mailto:support@velmora.app'],
  ])('a %s link in the page is not loaded inside and the page stays where it was', async (_scheme, href) => {
    const { page, frame } = await openRecovery();
    await frame.evaluate((link) => {
      const anchor = document.createElement('a');
      anchor.href = link;
      anchor.textContent = 'link';
      document.querySelector('main')?.append(anchor);
    }, href);
    await frame.getByText('link', { exact: true }).tap();
    // Gives a navigation time to happen, since the checks below pass at once if nothing has
    // changed yet.
    await page.waitForTimeout(300);
    // If the javascript: link ran, it would replace the body's text and the heading would be gone.
    expect(await frame.locator('h1', { hasText: 'بازیابی رمز عبور' }).count()).toBe(1);
    expect(await address(page)).toBe(`${server.url}forgot`);
    expect(page.url()).toBe(server.url);
    await page.close();
  });

  /** A one-finger drag down the page, from 40 px below its top, as a phone's touch screen sends it. */
  async function pullDown(page: Page, distance: number): Promise<void> {
    const box = await page.locator('.in-app-browser-frame').boundingBox();
    if (box === null) throw new Error('no frame box');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 6; step++) {
      // Spreads the drag over six equal moves: a distance of 120 goes 20, 40 and so on up to 120
      // px, and a distance of 30 goes in steps of 5.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 6 }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  it('a pull from the top of the page reloads it with a turning indicator until it has loaded; a short pull does not', async () => {
    const { page } = await openRecovery();
    // Looks the frame up anew on each call, so that no check depends on a handle taken before a
    // reload.
    const frameOf = () => page.locator('.in-app-browser-frame').elementHandle().then((element) => element?.contentFrame());
    await (await frameOf())?.evaluate(() => Object.assign(window, { marked: true }));

    await pullDown(page, 30);
    await page.waitForTimeout(500);
    // The mark is still there, so the 30 px pull did not load a new document.
    expect(await (await frameOf())?.evaluate(() => 'marked' in window)).toBe(true);
    expect(await page.locator('.in-app-browser-refresh').count()).toBe(0);

    // Deliberately not awaited here: the observer must be watching before the pull starts, and its
    // promise resolves only after the indicator has come and gone.
    const seen = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const classes: string[] = [];
          // Notes each new class name once, in order of appearance, and finishes when an indicator
          // that was seen has been removed.
          const watcher = new MutationObserver(() => {
            const indicator = document.querySelector('.in-app-browser-refresh');
            if (indicator !== null && !classes.includes(indicator.className)) classes.push(indicator.className);
            if (indicator === null && classes.length > 0) {
              watcher.disconnect();
              resolve(classes);
            }
          });
          // Attributes are watched too, because the running state can be a class change on an
          // element that is already there.
          watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
    );
    await pullDown(page, 120);
    expect(await seen).toEqual(['in-app-browser-refresh', 'in-app-browser-refresh in-app-browser-refresh--running']);
    await expect.poll(() => (frameOf().then((frame) => frame?.evaluate(() => 'marked' in window))), { timeout: 5000 }).toBe(false);
    await page.locator('.in-app-browser-refresh').waitFor({ state: 'detached', timeout: 5000 });
    expect(await address(page)).toBe(`${server.url}forgot`);
    expect(browser.errors).toEqual([]);
    await page.close();
  });
});
