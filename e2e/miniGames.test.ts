/*
 * Plays the wheel of fortune and hangman from the lobby, finding most things by their visible
 * text. The wheel's test signs the guest in; the hangman tests go straight to the mini-games, so
 * they count on the browser they share with it. Hangman's word list is answered by a route, which
 * fixes the word or makes the reading fail.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PhoneBrowser } from './support/PhoneBrowser';
import { withServerAndPhone } from './support/withServerAndPhone';

async function lobbyOfGuest(page: Page): Promise<void> {
  await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
}

async function openMiniGame(page: Page, title: string): Promise<void> {
  await page.getByText('مینی‌گیم‌ها', { exact: true }).tap();
  await page.getByText(title, { exact: true }).tap();
}

const tapKeys = async (page: Page, letters: string): Promise<void> => {
  // One tap at a time, in the order of the text, as each tap is awaited before the next.
  for (const letter of letters) await page.locator('.hangman-key__face', { hasText: letter }).tap();
};

describe('the mini-games in the phone browser', () => {
  // Without the offline worker, so that the routes of the word list answer the page's own request.
  const { server, browser } = withServerAndPhone({}, new PhoneBrowser(undefined, false, [], 'block'));

  it('spins the wheel once for free, then offers a paid spin with the wait for the next free one', async () => {
    const page = await browser.open(server.url);
    await lobbyOfGuest(page);
    await openMiniGame(page, 'گردونه‌ی شانس');
    await page.getByText('بچرخان', { exact: true }).tap();
    const paid = page.getByTestId('paid-spin');
    await paid.waitFor({ timeout: 5000 });
    // The paid spin is already there before the prize is shown, and at that moment the way back is
    // still disabled.
    expect(await page.getByText('برگشت', { exact: true }).getAttribute('aria-disabled')).toBe('true');
    await page.locator('.spinner-dialog__prize').waitFor({ timeout: 6000 });
    expect(await page.locator('.spinner-dialog__prize').textContent()).toMatch(/^[۰-۹]+ (سکه|الماس) برنده شدی!$/);
    // textContent joins the label and the number without a space, hence the ۵ right after the
    // word.
    expect(await paid.textContent()).toContain('دوباره بچرخان۵');
    // Only the first pair of digits may vary, so a short delay does no harm; ۵۹ and ۲۳ are fixed.
    expect(await page.locator('.spinner-dialog .count-down-timer').textContent()).toMatch(/^[۰-۹]{2} : ۵۹ : ۲۳ $/);
    await page.getByText('برگشت', { exact: true }).tap();
    await page.locator('.spinner-dialog').waitFor({ state: 'detached' });
    expect(browser.errors).toEqual([]);
  });

  it.each([
    ['won', 'سیب', 'سیب', 'hangman_correct_word'],
    ['lost', 'سیب', 'پتثجچح', 'hangman_wrong_word'],
  ])('plays hangman to the %s card with an injected word, then leaves for a fresh home', async (_result, word, guesses, picture) => {
    const page = await browser.open(server.url);
    // The route has to stand before the game is opened, or the real list could be fetched first.
    // One line in the list leaves one word to draw: سیب shows as three underscores, is won by its
    // three letters and lost by six others.
    await page.route('**/res/db/hangman_words.txt', (route) => route.fulfill({ body: `${word}\n`, contentType: 'text/plain; charset=utf-8' }));
    await openMiniGame(page, 'بازی دار');
    await expect.poll(() => page.getByTestId('hangman-word').textContent()).toBe('___');
    await tapKeys(page, guesses);
    const card = page.getByTestId('hangman-result');
    await card.waitFor({ timeout: 5000 });
    expect(await card.getAttribute('data-picture')).toContain(picture);
    expect(await card.textContent()).toContain(word);
    await page.getByText('خروج', { exact: true }).tap();
    await page.locator('.lobby-screen').waitFor({ timeout: 5000 });
    expect(await page.locator('.hangman-screen').count()).toBe(0);
    expect(browser.errors).toEqual([]);
  });

  it('an unreadable word list shows its error with a way back', async () => {
    const page = await browser.open(server.url);
    await page.route('**/res/db/hangman_words.txt', (route) => route.fulfill({ status: 404, body: '' }));
    await openMiniGame(page, 'بازی دار');
    await page.getByText('فهرست کلمه‌ها خوانده نشد.').waitFor({ timeout: 5000 });
    await page.getByText('برگشت', { exact: true }).tap();
    await page.locator('.lobby-screen').waitFor({ timeout: 5000 });
  });
});
