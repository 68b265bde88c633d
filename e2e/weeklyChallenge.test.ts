import { describe, expect, it } from 'vitest';
import { ChallengeWeek } from '../server/rankings/ChallengeWeek';
import { GamePlayer } from './support/GamePlayer';
import { withServerAndPhone } from './support/withServerAndPhone';

describe('the weekly challenge', () => {
  const { server, browser } = withServerAndPhone();

  it('the banner counts down to the end and opens the running dialog; once the clock has passed the end, the winners', async () => {
    const page = await browser.open(server.url);
    // A clock the test can move; until it does, it runs with the real one.
    await page.clock.install();
    await page.reload();
    const player = new GamePlayer(page);
    await player.signInAsGuest();
    const banner = page.locator('.challenge-banner');
    await banner.waitFor({ timeout: 10_000 });
    expect(await banner.locator('.challenge-banner-title').textContent()).toBe('چالش هفتگی');
    expect(await banner.locator('.count-down-timer').textContent()).toMatch(/[۱-۹]/);
    expect(await banner.textContent()).toContain('نفر اول :  وجود ندارد');

    await banner.click();
    const running = page.locator('.challenge-dialog--running');
    await running.waitFor({ timeout: 5000 });
    // Without a win this week the player has no place, as the banner says nobody has one yet.
    expect(await running.textContent()).toContain('رتبه‌ی تو در رقابت : هنوز رتبه‌ای نداری');
    expect(await running.locator('.prize-card').count()).toBe(3);
    await page.locator('.challenge-dialog-barrier').click({ position: { x: 5, y: 5 } });
    await running.waitFor({ state: 'detached' });

    // The phone's clock passes the end: the tap decides by it, and so does the banner when it is drawn again.
    await page.clock.setFixedTime(ChallengeWeek.containing(Date.now()).endMs + 5000);
    await banner.click();
    const ended = page.locator('.challenge-dialog--ended');
    await ended.waitFor({ timeout: 5000 });
    expect(await ended.locator('.challenge-end-medal').count()).toBe(3);
    await page.locator('.challenge-dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.reload();
    await page.locator('.challenge-banner').waitFor({ timeout: 10_000 });
    expect(await page.locator('.challenge-banner-title').textContent()).toBe(' برندگان چالش هفتگی');
    expect(await page.locator('.challenge-banner .count-down-timer').textContent()).toBe('۰۰ : ۰۰ : ۰۰ ');
    expect(browser.errors).toEqual([]);
  });
});
