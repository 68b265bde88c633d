import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawContactSheet, type SheetEntry } from './support/ContactSheet';
import { GamePlayer } from './support/GamePlayer';
import { PHONE, PhoneBrowser, TABLET, type DeviceShape } from './support/PhoneBrowser';
import { TestServer } from './support/TestServer';
import { smallTargets, type SmallTarget } from './support/TouchTargets';

const LONG_MS = 30_000;
const shots = join(process.cwd(), 'test-results', 'screens');
const entries: SheetEntry[] = [];

// Phases long enough to look at each one, short enough for a tour.
const TOUR_GAMES = {
  VELMORA_WRITING_SECONDS: '120',
  VELMORA_CORRECTION_SECONDS: '90',
  VELMORA_RESULTS_SECONDS: '6',
  VELMORA_ROUNDS: '1',
  VELMORA_COLLECT_MS: '1500',
  VELMORA_STOP_AFTER_MS: '0',
  VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_PUBLIC_START_FALLBACK_MS: '60000',
};

/** Walks one device through the app, keeping a screenshot of every screen and the targets too small for a finger. */
class Tour {
  readonly small: string[] = [];
  private count = 0;

  constructor(
    readonly section: string,
    private readonly measuresTargets: boolean,
  ) {}

  /** Lets entrance animations end, then keeps the screen; on the phone, every visible target is measured. */
  async shot(page: Page, title: string): Promise<void> {
    await page.waitForTimeout(700);
    const file = join(shots, `${this.section}-${String(++this.count).padStart(2, '0')}.png`);
    await page.screenshot({ path: file, scale: 'css', animations: 'disabled' });
    entries.push({ section: this.section, title, file });
    if (!this.measuresTargets) return;
    const found: SmallTarget[] = await smallTargets(page);
    for (const target of found) this.small.push(`${title}: ${target.name} ${target.width}×${target.height}`);
  }
}

/** The words of the matching texts that a line break cuts in two (a word spread over more than one line). */
function wordsCutInTwo(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((query) => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll(query)) {
      const node = element.firstChild;
      if (node === null || node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  }, selector);
}

/** Whether a short countdown ("seconds : minutes" in its text) shows its minutes left of its seconds, as a clock reads. */
function readsAsAClock(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().evaluate((element) => {
    const node = element.firstChild;
    const text = node?.textContent ?? '';
    if (node === null || text.length < 7) return false;
    const leftOf = (from: number): number => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, from + 2);
      return range.getBoundingClientRect().left;
    };
    return leftOf(text.length - 2) < leftOf(0);
  });
}

const tap = (locator: Locator): Promise<void> => locator.first().click({ timeout: LONG_MS });

/** Back as the system key gives it. */
const back = (page: Page): Promise<void> => page.keyboard.press('Escape');

const LANGUAGE_ROW = '.setting-cell:has-text("تغییر زبان"), .setting-cell:has-text("Change language")';

/** The home header's settings menu, once its entrance has ended, so taps land where its rows stay. */
async function openSettings(page: Page): Promise<void> {
  await tap(page.locator('.lobby-header-setting'));
  await page.locator('.setting-menu').evaluate((menu) => Promise.all(menu.getAnimations({ subtree: true }).map((animation) => animation.finished)));
}

async function toEnglish(page: Page): Promise<void> {
  await openSettings(page);
  await tap(page.locator(LANGUAGE_ROW));
  await tap(page.getByRole('button', { name: 'English' }));
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
}

/** Back; a dialog that holds back is closed by its close or cancel button, else by a tap beside it. */
async function closeDialog(page: Page): Promise<void> {
  await back(page);
  const dialog = page.locator('.route-dialog');
  await dialog.waitFor({ state: 'detached', timeout: 600 }).catch(async () => {
    const close = page.locator('.route-dialog .dialog-frame-close [role=button]').or(page.locator('.route-dialog [role=button]', { hasText: /^(انصراف|Cancel|برگشت|Back|بازگشت|Return)$/ }));
    if ((await close.count()) > 0) await tap(close);
    else await page.mouse.click(4, 4);
  });
  await dialog.waitFor({ state: 'detached', timeout: LONG_MS });
}

/** The start dialog's start button, the first of its two. */
const startButton = (page: Page): Locator => page.locator('.route-dialog .rect-app-button').first();

/** The home screens, the shop, the tables' dialogs, the social pages and the mini-games of a guest. */
async function homeScreens(tour: Tour, page: Page): Promise<void> {
  await tour.shot(page, 'lobby');
  await openSettings(page);
  await page.locator('.setting-menu--maximal').waitFor();
  await tour.shot(page, 'settings menu');
  await tap(page.locator(LANGUAGE_ROW));
  await tour.shot(page, 'language chooser');
  await tap(page.locator('.route-dialog').last().locator('.rect-app-button'));
  await expect.poll(() => page.locator('.route-dialog').count()).toBe(1);
  await closeDialog(page);

  await tap(page.locator('.lobby-item-cell--wide'));
  await tour.shot(page, 'normal tables');
  await tap(page.locator('.normal-game-widget').nth(0));
  await tour.shot(page, 'start: normal table');
  await closeDialog(page);
  await tap(page.locator('.lobby-item-cell--wide'));
  await tap(page.locator('.normal-game-widget').nth(1));
  await tour.shot(page, 'start: private table');
  await closeDialog(page);
  await tap(page.locator('.lobby-item-cell--special'));
  await tour.shot(page, 'special tables');
  await closeDialog(page);
  await tap(page.locator('.lobby-item-cell--mini'));
  await tour.shot(page, 'mini-games');
  await tap(page.locator('.normal-game-widget').nth(0));
  await page.locator('.spinner-dialog').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'reward wheel');
  await closeDialog(page);
  await tap(page.locator('.lobby-item-cell--mini'));
  await tap(page.locator('.normal-game-widget').nth(1));
  await page.locator('.hangman-screen').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'hangman');
  await back(page);
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });

  await tap(page.locator('.challenge-banner'));
  await page.locator('.challenge-dialog--running').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'weekly challenge');
  await closeDialog(page);
  await tap(page.locator('.lobby-round-button').first());
  await page.locator('.awards-screen').first().waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'rankings');
  await back(page);
  await tap(page.locator('.lobby-friends'));
  await page.locator('.friends-screen').first().waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'friends');
  await tap(page.locator('.friends-screen [role=tab]').nth(1));
  await tour.shot(page, 'friend requests');
  await tap(page.locator('.friends-screen [role=tab]').nth(0));
  await tap(page.locator('.friends-screen-add, .friends-screen [role=button]:has-text("افزودن دوست"), .friends-screen [role=button]:has-text("Add friend")'));
  await page.locator('.search-dialog').first().waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'player search');
  await closeDialog(page);
  await back(page);
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });

  await tap(page.locator('.app-footer-cell').nth(0));
  await page.locator('.profile-screen').first().waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'profile (guest)');
  await tap(page.locator('.profile-avatar'));
  await page.locator('.avatar-chooser').first().waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'avatar chooser');
  await closeDialog(page);

  await tap(page.locator('.app-footer-cell').nth(2));
  await page.locator('.shop-coin-item').nth(1).waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'shop: coins');
  const tabs = page.locator('.shop-screen [role=tab]');
  for (let index = 1; index < (await tabs.count()); index++) {
    await tap(tabs.nth(index));
    await tour.shot(page, `shop: tab ${index + 1}`);
  }
  await tap(page.locator('.app-footer-cell').nth(1));
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
}

/** Two players at a public table, the toured one in his language and the other in Persian, from the waiting room to the coin sharing. */
async function gameScreens(tour: Tour, page: Page, other: GamePlayer): Promise<void> {
  await tap(page.locator('.lobby-item-cell--wide'));
  await tap(page.locator('.normal-game-widget').nth(0));
  await tap(startButton(page));
  await page.locator('.waiting-room').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'waiting room, alone');
  await other.sitAtPublicTable('میز عادی');
  await page.locator('.waiting-countdown').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'waiting room, countdown');
  expect(await readsAsAClock(page, '.waiting-countdown .count-down-timer')).toBe(true);
  await page.locator('.ready-to-start').waitFor({ timeout: LONG_MS });
  await page.waitForTimeout(1200);
  await tour.shot(page, 'start animation');

  const player = new GamePlayer(page);
  await player.waitForPhase('INIT');
  await other.waitForPhase('INIT');
  await tour.shot(page, 'answer sheet, empty');
  expect(await readsAsAClock(page, '.header-timer-plate .count-down-timer')).toBe(true);
  await Promise.all([player.writeAnswers(2), other.writeAnswers()]);
  await tour.shot(page, 'answer sheet, written');
  await tap(page.locator('.header-chat [role=button]'));
  await page.locator('.chat-drawer--open').waitFor({ timeout: LONG_MS });
  // A typed line, then a quick reply at once: the server takes a line a second, and neither is lost.
  await page.locator('.chat-drawer--open .chat-footer input').fill('سلام');
  await tap(page.locator('.chat-drawer--open .chat-footer-send'));
  await tap(page.locator('.chat-pre-item').first());
  await expect.poll(() => page.locator('.chat-message-list .chat-cell-bubble').count(), { timeout: 5000 }).toBe(2);
  await tour.shot(page, 'chat');
  await back(page);
  await page.locator('.chat-drawer--open').waitFor({ state: 'detached', timeout: LONG_MS });
  // The other one, who wrote every column: a sheet with empty rows asks before it finishes.
  await other.finish();

  await player.waitForPhase('CORRECTION');
  await tour.shot(page, 'correction');
  await player.judgeEverythingRight();
  await page.locator('.waiting-correct').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'waiting for judgments');
  await other.judgeEverythingRight();
  await player.waitForPhase('CORRECTION_END');
  await page.waitForTimeout(1000);
  await tour.shot(page, 'results');
  expect(await wordsCutInTwo(page, '.result-cell-answer')).toEqual([]);

  const ending = page.locator('.dialog-winner-name, .dialog-lose-body').first();
  await ending.waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'end of game');
  await tap(page.locator('.route-dialog .rect-app-button').first());
  await page.locator('.points-scrim').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'points table');
  await tap(page.locator('.points-exit'));
  await page.locator('.share-price-screen').waitFor({ timeout: LONG_MS });
  await page.waitForTimeout(1500);
  await tour.shot(page, 'coin sharing');
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
}

/** A private room, the profile editing page, then out: the log-out dialog, the sign-in, registration and help pages. */
async function lastScreens(tour: Tour, page: Page): Promise<void> {
  await tap(page.locator('.lobby-item-cell--wide'));
  await tap(page.locator('.normal-game-widget').nth(1));
  await tap(startButton(page));
  await page.locator('.waiting-room').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'private room');
  await back(page);
  await page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });

  await tap(page.locator('.app-footer-cell').nth(0));
  await page.locator('.profile-screen').first().waitFor({ timeout: LONG_MS });
  await tap(page.locator('.profile-screen__rename'));
  await page.locator('.edit-profile__header').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'profile editing');
  await back(page);
  await tap(page.locator('.app-footer-cell').nth(1));

  await openSettings(page);
  await tap(page.locator('.setting-cell').nth(2));
  await page.locator('.help-box').first().waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'help');
  await back(page);
  // The menu stays open under what its rows open.
  await closeDialog(page);
}

/** The guest becomes a registered player on his profile, logs out, and sees the sign-in and registration pages and support's notice. */
async function signedOutScreens(tour: Tour, page: Page, username: string): Promise<void> {
  await tap(page.locator('.app-footer-cell').nth(0));
  await page.locator('.profile-screen').first().waitFor({ timeout: LONG_MS });
  const fields = page.locator('.profile-screen__rows input');
  await fields.nth(0).fill(username);
  await fields.nth(1).fill('secret12');
  await tap(page.locator('.profile-screen__confirm [role=button]'));
  await page.locator('.profile-header__logout').waitFor({ timeout: LONG_MS });
  // The guest's confirm button and fields give way to the registered rows at once.
  await page.locator('.profile-screen__confirm').waitFor({ state: 'detached', timeout: LONG_MS });
  expect(await page.locator('.profile-screen__rows input').count()).toBe(0);
  await tour.shot(page, 'profile (registered)');
  await tap(page.locator('.profile-header__logout'));
  await tour.shot(page, 'log-out dialog');
  await tap(page.locator('.route-dialog [role=button]').first());
  await page.locator('.sign-in-page').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'sign-in');
  await tap(page.getByText(/^(ثبت‌نام|Sign up)$/));
  await expect.poll(() => page.locator('.sign-in-page input').count()).toBeGreaterThan(2);
  await tour.shot(page, 'registration');
  await back(page);
  await expect.poll(() => page.locator('.sign-in-page input').count()).toBe(2);
  // Without a messaging app on the device, support tells the number to write to. Last: once a link
  // no app takes has been tried, this Chromium delivers no more input to the page.
  await tap(page.locator('.sign-in-page .sign-in-link').last());
  await page.locator('.route-dialog').waitFor({ timeout: LONG_MS });
  await tour.shot(page, 'sign-in: support');
}

/** The first launch's guided game, in Persian: the lobby's cover, the table dialog, the waiting room and the sheet. */
async function firstLaunchScreens(tour: Tour, page: Page): Promise<void> {
  await tap(page.getByText('ورود به عنوان مهمان'));
  await page.locator('.lobby-tutorial-cell').waitFor({ timeout: LONG_MS });
  await page.waitForTimeout(300);
  await tour.shot(page, 'guided: lobby at 1 s');
  await tap(page.locator('.lobby-tutorial-cell'));
  await tour.shot(page, 'guided: tables');
  await tap(page.locator('.normal-game-widget').nth(0));
  await tap(startButton(page));
  await page.locator('.waiting-room').waitFor({ timeout: LONG_MS });
  await page.waitForTimeout(800);
  await tour.shot(page, 'guided: waiting room');
  await page.locator('.game-screen[data-phase=INIT]').waitFor({ timeout: 40_000 });
  await page.locator('.game-screen-restart').waitFor({ state: 'detached', timeout: LONG_MS });
  await tour.shot(page, 'guided: answer sheet');
}

/** A server of its own for each tour, so that tours run side by side without meeting at a public table. */
async function tourServer(): Promise<TestServer> {
  const server = new TestServer(TOUR_GAMES);
  await server.start();
  return server;
}

/** Tours run side by side, so their shots arrive interleaved: the sheet shows each device's in the order taken. */
function sortedBySection(all: readonly SheetEntry[]): SheetEntry[] {
  const order = ['phone fa first launch', 'tablet fa first launch', 'phone fa', 'phone en', 'tablet fa', 'tablet en'];
  const rank = (entry: SheetEntry): number => order.indexOf(entry.section);
  return [...all].sort((a, b) => rank(a) - rank(b));
}

/** The guided first game in Persian on one shape; resolves what was wrong: small targets and page errors. */
async function firstLaunchTour(name: string, shape: DeviceShape): Promise<string[]> {
  const server = await tourServer();
  const phone = new PhoneBrowser(shape, true);
  await phone.start();
  const tour = new Tour(`${name} fa first launch`, shape === PHONE);
  try {
    await firstLaunchScreens(tour, await phone.open(server.url));
  } catch (error) {
    throw new Error(`${tour.section}: ${String(error)}`);
  } finally {
    await phone.stop();
    await server.stop();
  }
  return [...tour.small, ...phone.errors].map((problem) => `${tour.section}: ${problem}`);
}

/** The whole app on one shape in one language, with a second player for the game. */
async function fullTour(name: string, language: 'fa' | 'en', shape: DeviceShape): Promise<string[]> {
  const server = await tourServer();
  const phone = new PhoneBrowser(shape);
  const otherPhone = new PhoneBrowser(shape);
  await Promise.all([phone.start(), otherPhone.start()]);
  const tour = new Tour(`${name} ${language}`, shape === PHONE);
  const page = await phone.open(server.url);
  try {
    const other = new GamePlayer(await otherPhone.open(server.url));
    await new GamePlayer(page).signInAsGuest();
    await other.signInAsGuest();
    if (language === 'en') await toEnglish(page);
    await homeScreens(tour, page);
    await gameScreens(tour, page, other);
    await lastScreens(tour, page);
    await signedOutScreens(tour, page, `tour${name}${language}`);
  } catch (error) {
    await tour.shot(page, 'where the tour stopped');
    throw new Error(`${tour.section}: ${String(error)}`);
  } finally {
    await Promise.all([phone.stop(), otherPhone.stop()]);
    await server.stop();
  }
  return [...tour.small, ...phone.errors, ...otherPhone.errors].map((problem) => `${tour.section}: ${problem}`);
}

describe('every screen on the phone and the tablet, in Persian and English', () => {
  beforeAll(() => {
    rmSync(shots, { recursive: true, force: true });
    mkdirSync(shots, { recursive: true });
  });
  afterAll(async () => {
    if (entries.length === 0) return;
    const sheetBrowser = new PhoneBrowser();
    await sheetBrowser.start();
    await drawContactSheet(await sheetBrowser.open('about:blank'), sortedBySection(entries), join(process.cwd(), 'test-results', 'screens-contact-sheet.png'));
    await sheetBrowser.stop();
  });

  // The six tours run side by side, each with a server of its own: one after another they took minutes.
  it('tours every screen of the first launch and of the whole app', async () => {
    const tours = [
      firstLaunchTour('phone', PHONE),
      firstLaunchTour('tablet', TABLET),
      fullTour('phone', 'fa', PHONE),
      fullTour('phone', 'en', PHONE),
      fullTour('tablet', 'fa', TABLET),
      fullTour('tablet', 'en', TABLET),
    ];
    const outcomes = await Promise.allSettled(tours);
    const problems = outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? outcome.value : [String(outcome.reason)]));
    expect(problems).toEqual([]);
  }, 420_000);
});
