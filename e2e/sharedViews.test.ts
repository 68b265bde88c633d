/*
 * Runs shared widgets and dialogs on a catalogue page and checks them through its log, element
 * counts, computed styles and screenshots. A test opens a page with the query that picks its
 * language and view, acts on it by touch, mouse, key or window.catalogue, then reads back what was
 * logged. The phone browser is shared and started once, while the log is read from the page a test
 * has opened. The framed page test and the tablet screenshots start a browser of their own and
 * stop it in a finally block.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CataloguePageServer } from './support/CataloguePageServer';
import { PhoneBrowser, PHONE, TABLET, type DeviceShape } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';

/**
 * The handle the page puts on its window. The tests reach it through a cast by way of unknown, so
 * the compiler does not notice when the page's object and this shape drift apart.
 */
interface CatalogueWindow {
  catalogue: { log: string[]; debugLines: string[]; navigatorCalls: string[]; dialogs: string[]; open(name: string): void; reset(): void; spin(index: number): void; setCountdown(seconds: number): void };
}

/**
 * The log entry of the tap sound. Sounds and actions land in the same list, so one comparison
 * checks both their number and their order.
 */
const SOUND = 'sound res/music/bubble.wav';
const SHOTS = join('test-results', 'shared-views');

describe('shared views and dialogs', () => {
  const server = new TestServer();
  const pages = new CataloguePageServer();
  const phone = new PhoneBrowser(PHONE);

  // Everything must be up before the first open(), which builds its address from both servers'
  // urls.
  beforeAll(async () => {
    await server.start();
    await pages.start();
    await phone.start();
  });
  // Stops in the reverse order, so the browser is gone before the servers its pages talk to.
  afterAll(async () => {
    await phone.stop();
    await pages.stop();
    await server.stop();
  });

  // Returns once the screen is there and the fonts have loaded, since text measured or
  // photographed earlier could still be in a fallback font. The query is spread last, so a test
  // could even replace the server address.
  async function open(browser: PhoneBrowser, query: Record<string, string> = {}): Promise<Page> {
    const page = await browser.open(pages.url({ server: server.url, ...query }));
    await page.locator('.base-screen').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    return page;
  }

  // A snapshot: entries logged later do not appear in it, so it has to be called again after each
  // step.
  const log = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as CatalogueWindow).catalogue.log]);
  /** Opens it and waits for its content, which is built in the frame after the one that opens it. */
  const openDialog = async (page: Page, name: string): Promise<void> => {
    // The name travels as an argument because the function runs inside the page, where variables
    // of this file do not exist.
    await page.evaluate((dialog) => (window as unknown as CatalogueWindow).catalogue.open(dialog), name);
    await page.waitForFunction(() => document.querySelector('.route-unbuilt') === null);
  };
  const dialogCount = (page: Page): Promise<number> => page.locator('.route-dialog').count();
  // Searches inside the open dialog only, so a button with the same text on the page behind it
  // cannot match.
  const button = (page: Page, text: string) => page.locator('.route-dialog [role="button"]', { hasText: text });

  it('plays the tap sound before each action, once per tap, and keeps an inner tap from the outer target', async () => {
    const page = await open(phone);
    await page.locator('.rect-app-button', { hasText: 'شروع' }).tap();
    await page.getByTestId('outer').getByLabel('بعدی').tap();
    await page.getByRole('button', { name: 'برگشت' }).first().dblclick();
    // The inner tap adds its sound and 'inner' and nothing more; had it reached the outer target,
    // further entries would follow. The double click counts as two taps, hence two pairs.
    expect(await log(page)).toEqual([SOUND, 'rect', SOUND, 'inner', SOUND, 'back', SOUND, 'back']);
    await page.getByRole('button', { name: 'برگشت' }).first().focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    // Two keys with two entries each make the last four: Enter and Space both act like a tap on
    // the focused button.
    expect((await log(page)).slice(-4)).toEqual([SOUND, 'back', SOUND, 'back']);
    await page.close();
  });

  it('spreads a ripple from where a touch comes down, clipped to the target, and takes it away once it has spread', async () => {
    const page = await open(phone);
    const target = page.locator('.rect-app-button', { hasText: 'شروع' });
    const box = await target.boundingBox();
    if (box === null) throw new Error('The button is not drawn');
    // Touches 10 px in from the button's left edge. The touchscreen takes viewport coordinates, so
    // the box's offset is added.
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    const ripple = target.locator('.app-ink-well-layer > .app-ink-well-ripple');
    // Counted straight after the tap, because the ripple is removed again when it has spread.
    expect(await ripple.count()).toBe(1);
    const drawn = await ripple.evaluate((element) => {
      const spread = element.getBoundingClientRect();
      const layer = (element.parentElement as HTMLElement).getBoundingClientRect();
      // The middle is measured from the layer's left edge, so it does not depend on how far the
      // ripple has grown. With the layer at 40 and the ripple from 30 to 70, it is 30 + 20 - 40 =
      // 10.
      return { centreX: spread.left + spread.width / 2 - layer.left, clipped: getComputedStyle(element.parentElement as HTMLElement).overflow };
    });
    expect({ centreX: Math.round(drawn.centreX), clipped: drawn.clipped }).toEqual({ centreX: 10, clipped: 'hidden' });
    await expect.poll(() => ripple.count(), { timeout: 3000 }).toBe(0);
    await page.close();
  });

  it('keeps a dialog open on a tap outside, on Escape and on the browser back unless its opener allows it', async () => {
    const page = await open(phone);
    await openDialog(page, 'exitGame');
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    await page.goBack();
    // One count covers all three attempts: had any of them closed the dialog, or had going back
    // left the page, it would be 0.
    expect(await dialogCount(page)).toBe(1);
    await button(page, 'بله').tap();
    expect(await log(page)).toEqual([SOUND, 'exitGame yes']);
    // The yes button runs its action but leaves this dialog open; it takes the cancel button to
    // close it.
    expect(await dialogCount(page)).toBe(1);
    await button(page, 'انصراف').tap();
    expect(await dialogCount(page)).toBe(0);

    await openDialog(page, 'alertBackAllowed');
    await page.goBack();
    expect(await dialogCount(page)).toBe(0);
    // The first way out has closed the dialog, so it is opened afresh for Escape.
    await openDialog(page, 'alertBackAllowed');
    await page.keyboard.press('Escape');
    expect(await dialogCount(page)).toBe(0);
    await page.close();
  });

  // Each row holds the dialog, the text of the button to tap and the full log expected afterwards.
  // For startPrivate that is the sound alone, so its button closes the dialog without reporting an
  // action. The tuple type keeps the two strings and the list apart for the test's parameters.
  it.each<[string, string, string[]]>([
    ['alert', 'باشه', [SOUND, 'alert callBack']],
    ['logout', 'بله', [SOUND, 'logout yes']],
    ['buyPaper', '۳', [SOUND, 'buy']],
    ['startPrivate', 'بازگشت', [SOUND]],
  ])('the %s dialog closes on its "%s" button', async (dialog, text, expected) => {
    const page = await open(phone);
    await openDialog(page, dialog);
    await button(page, text).tap();
    expect(await dialogCount(page)).toBe(0);
    expect(await log(page)).toEqual(expected);
    await page.close();
  });

  it.each([['general'], ['coinGem']])('the %s notice closes on a tap outside and on the back key', async (dialog) => {
    const page = await open(phone);
    await openDialog(page, dialog);
    await page.mouse.click(20, 20);
    expect(await dialogCount(page)).toBe(0);
    await openDialog(page, dialog);
    await page.goBack();
    expect(await dialogCount(page)).toBe(0);
    await page.close();
  });

  it('shows the private table in English with its labels and only its QR button', async () => {
    const page = await open(phone, { lang: 'en' });
    await openDialog(page, 'startPrivate');
    expect(await button(page, 'Create game').count()).toBe(1);
    expect(await page.locator('.dialog-qr-button').count()).toBe(1);
    // The amounts keep Persian digits even though the page is in English.
    expect(await page.locator('.glass-container-count').allInnerTexts()).toEqual(['۰', '۰']);
    // Clears the first dialog away; its QR button would otherwise be counted in the check that
    // expects none.
    await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.reset());
    await openDialog(page, 'startAllIn');
    expect(await page.locator('.dialog-qr-button').count()).toBe(0);
    expect(await page.locator('.route-dialog').innerText()).toContain('stake all your coins');
    await page.close();
  });

  it('switches every text to the chosen language at once, lays the page out in its direction and rebuilds the stack at home', async () => {
    const page = await open(phone);
    await openDialog(page, 'language');
    await page.getByRole('button', { name: 'English' }).tap();
    // The direction is polled as the sign that the switch has happened. The toolbar text is then
    // read only once, since all texts are to change together.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await page.locator('.app-tool-bar').innerText()).toContain('Profile');
    expect(await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.navigatorCalls)).toEqual(['toHome']);
    await page.close();
  });

  it('holds a moving line that fits still, and moves it once its text no longer fits', async () => {
    const page = await open(phone, { view: 'views' });
    const text = page.locator('.marquee-widget-line span').first();
    // How far the line is drawn from its start, its animation included, in whole pixels.
    const shift = (): Promise<number> => page.locator('.marquee-widget-line').first().evaluate((line) => Math.round(Math.abs(new DOMMatrix(getComputedStyle(line).transform).m41)));
    await text.evaluate((span) => (span.textContent = 'کوتاه'));
    // A scroll under way ends first (ten seconds at most), then the line rests at its start.
    await expect.poll(shift, { timeout: 15_000 }).toBe(0);
    // A moving line can pass through 0 as well, so a second reading two seconds later tells rest
    // from passing by.
    await page.waitForTimeout(2000);
    expect(await shift()).toBe(0);
    // Six copies make the line far too long for its room, so it has to start moving.
    await text.evaluate((span) => (span.textContent = 'یک خط بلند که در جای خود جا نمی‌شود '.repeat(6)));
    await expect.poll(shift, { timeout: 8000 }).not.toBe(0);
  });

  it('ends a countdown once, never one of no time, and stops the wheel on the named slot', async () => {
    const page = await open(phone, { view: 'views' });
    await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.spin(7));
    // Long enough for both the countdown and the spin to finish. As the log is compared whole, a
    // second end or one from a countdown of no time would show up as an extra entry.
    await page.waitForTimeout(3400);
    expect(await log(page)).toEqual(['countdown end', 'spin end']);
    // Whole turns do not matter, only where the wheel stops: a rotation of 1845 is five turns and
    // 45 degrees.
    expect(Number(await page.locator('.reward-spinner-wheel').getAttribute('data-rotation')) % 360).toBe(45);
    expect(await page.locator('.user-avatar-level').allInnerTexts()).toEqual(['۱۲', '۳', '۱۵۰']);
    const avatars = await page.locator('.user-avatar-ring img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // Only the path is compared, because src is a full address that includes the server's host and
    // port.
    expect(avatars.map((source) => new URL(source).pathname)).toEqual(['/files/avatars/av01.png', '/res/images/profile_icon.png', '/res/images/profile_icon.png']);
    await page.close();
  });

  it('sets a coin amount at the left of its room in either reading direction, beside the coin at 32 px', async () => {
    // Persian is the telling case, as content in a right-to-left page would by default start from
    // the right.
    for (const lang of ['fa', 'en']) {
      const page = await open(phone, { view: 'views', lang });
      const box = page.locator('.catalogue-row .glass-container-count').first();
      // The results come back in the order of the selectors, whichever finishes first, so they can
      // be named by position.
      const [room, amount, coin] = await Promise.all(
        ['.glass-container-count-amount', '.glass-container-count-amount > .scale-to-fit-content', '.glass-container-count-coin'].map((selector) =>
          box.locator(selector).evaluate((element) => {
            const rect = element.getBoundingClientRect();
            return { left: rect.left, right: rect.right, width: rect.width, height: rect.height };
          }),
        ),
      );
      expect(Math.abs((amount?.left ?? 0) - (room?.left ?? 0))).toBeLessThan(1);
      // An amount as wide as its room would pass the left-edge check on either side, so it must
      // also end more than 1 px short of the right edge. A room from 100 to 180 with an amount
      // from 100 to 150 passes both.
      expect(amount?.right ?? 0).toBeLessThan((room?.right ?? 0) - 1);
      expect([coin?.width, coin?.height]).toEqual([32, 32]);
      await page.close();
    }
  });

  it('writes the console lines of a page of its own origin in the in-app web page to the debug log', async () => {
    // A browser of its own: the frame refuses the dev server's script in the page, and says so on the console.
    const browser = new PhoneBrowser(PHONE);
    await browser.start();
    try {
      const page = await browser.open(pages.url({ view: 'browser', url: 'framed.html' }));
      // Should there be no frame, the optional calls are skipped and the comparison of the log
      // lines fails instead.
      const frame = await page.locator('.in-app-browser-frame').elementHandle().then((element) => element?.contentFrame());
      await frame?.locator('h1', { hasText: 'Framed page' }).waitFor();
      await frame?.evaluate(() => {
        console.log('hello', 3, { kind: 'object' });
        console.warn(new Error('broken'));
      });
      const lines = await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.debugLines);
      // Arguments are joined by spaces, a plain object is written as JSON and an error as its name
      // and message. The filter drops debug lines that did not come from the console.
      expect(lines.filter((line) => line.startsWith('console.'))).toEqual(['console.log: hello 3 {"kind":"object"}', 'console.warn: Error: broken']);
      expect(await page.locator('.in-app-browser-address').textContent()).toMatch(/\/e2e\/pages\/framed\.html$/);
    } finally {
      // Runs after a failed check too, so the extra browser does not outlive the test.
      await browser.stop();
    }
  });

  it('keeps typed Persian left to right and centred, and shows the form check in red until the input is valid', async () => {
    const page = await open(phone, { view: 'fields' });
    const field = page.locator('.app-form-text-field input');
    // Submits the form while the field is still empty, which brings up the error and logs 'valid
    // false'.
    await page.locator('.rect-app-button').tap();
    // The escape is a zero-width non-joiner inside the Persian word. It is part of the expected
    // text and would be invisible if typed as it is.
    expect(await page.locator('.app-text-field-error').innerText()).toBe('دست\u200cکم دو حرف بنویس');
    expect(await field.evaluate((input) => getComputedStyle(input).borderColor)).toBe('rgb(244, 67, 54)');
    // Fills in the whole word at once, which is why the log holds a single change entry and not
    // one for each letter.
    await field.fill('سلام');
    expect(await field.evaluate((input) => [getComputedStyle(input).direction, getComputedStyle(input).textAlign])).toEqual(['ltr', 'center']);
    await page.locator('.rect-app-button').tap();
    expect(await page.locator('.app-text-field-error').count()).toBe(0);
    // Computed colours are reported as rgb or rgba text; this one is fully transparent, so the red
    // border is gone.
    expect(await field.evaluate((input) => getComputedStyle(input).borderColor)).toBe('rgba(0, 0, 0, 0)');
    expect((await log(page)).filter((entry) => !entry.startsWith('sound'))).toEqual(['valid false', 'change سلام', 'valid true']);
    const answer = page.locator('.base-text-field');
    expect(await answer.inputValue()).toBe('انار');
    expect(await answer.isDisabled()).toBe(true);
    expect(await answer.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    await page.close();
  });

  it('starts a running countdown again when its seconds change, and ends it once', async () => {
    const page = await open(phone, { view: 'fields' });
    await page.waitForTimeout(500);
    // Sets two seconds while the first countdown is half a second in. After 1000 ms nothing may
    // have ended; after 2300 ms the new one has, and 'end of 2' must be the only end, so the
    // replaced countdown never reports its own.
    await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.setCountdown(2));
    await page.waitForTimeout(1000);
    expect((await log(page)).filter((entry) => entry.startsWith('end'))).toEqual([]);
    await page.waitForTimeout(1300);
    expect((await log(page)).filter((entry) => entry.startsWith('end'))).toEqual(['end of 2']);
    await page.close();
  });

  async function shootCatalogue(shapeName: string, shape: DeviceShape): Promise<void> {
    // The shape is compared by identity: the PHONE object itself reuses the browser that is
    // already running, while any other shape, even an equal copy, gets one that is started and
    // stopped here.
    const browser = shape === PHONE ? phone : new PhoneBrowser(shape);
    if (browser !== phone) await browser.start();
    try {
      for (const lang of ['fa', 'en']) {
        for (const view of ['gallery', 'views', 'fields', 'lists']) {
          const page = await open(browser, { lang, view });
          // With animations disabled, Playwright jumps finite ones to their end and resets endless
          // ones, so the pictures do not depend on timing.
          await page.screenshot({ path: join(SHOTS, `${shapeName}-${lang}-view-${view}.png`), animations: 'disabled' });
          // Dialogs are photographed on the gallery view alone; the other views need only the one
          // picture.
          if (view !== 'gallery') {
            await page.close();
            continue;
          }
          // The names come from the page itself, so a dialog added to that list gets its pictures
          // without a change here.
          const dialogs = await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.dialogs);
          for (const dialog of dialogs) {
            await openDialog(page, dialog);
            await page.locator('.dialog-frame').waitFor();
            await page.screenshot({ path: join(SHOTS, `${shapeName}-${lang}-dialog-${dialog}.png`), animations: 'disabled' });
            // Removes the dialog just photographed, so the next one does not open on top of it.
            await page.evaluate(() => (window as unknown as CatalogueWindow).catalogue.reset());
          }
          await page.close();
        }
      }
    } finally {
      if (browser !== phone) await browser.stop();
    }
  }

  it('draws the whole catalogue on a phone and a tablet in Persian and English (screenshots kept for review)', async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The first argument begins each file name, as in phone-fa-view-gallery.png, which keeps the
    // tablet run from overwriting the phone's pictures.
    await shootCatalogue('phone', PHONE);
    await shootCatalogue('tablet', TABLET);
    expect(phone.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
