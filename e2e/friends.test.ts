/*
 * Plays out friendships, guests turning into accounts, nicknames and rankings against one server.
 * What a test takes for granted is set up over the game's own connection with AccountClient or
 * bots, and what it examines happens in browser pages. Accounts stay on the shared server from
 * test to test, so the tests use different user names. Wherever a change has to reach another
 * player or survive a reconnection, the check waits for the result on the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VelmoraBot } from '../server/bot/VelmoraBot';
import { WordBank } from '../server/words/WordBank';
import { LobbyTable } from '../src/records/LobbyTable';
import { AccountClient } from './support/AccountClient';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

/** These visits are not the first launch: the lobby's guided tour would cover the page. */
async function skipTutorial(...pages: Page[]): Promise<void> {
  // The page must already be at the app's address, as localStorage belongs to an origin. The value
  // outlives the reload, so the app starts again with it in place.
  for (const page of pages) {
    await page.evaluate(() => localStorage.setItem('launchFirst', 'b:false'));
    await page.reload();
  }
}

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('نام کاربری').fill(username, { timeout: 10000 });
  await page.getByPlaceholder('رمز عبور').fill(password);
  // The exact match matters: the guest button's text begins with the same word.
  await page.getByText('ورود', { exact: true }).click();
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
}

async function openFriends(page: Page): Promise<void> {
  await page.locator('.lobby-friends').click();
  await page.locator('.friends-screen').waitFor({ timeout: 5000 });
}

/**
 * Finds a row by user name and not by the text shown, so it still matches after the player has
 * taken a nickname.
 */
const row = (page: Page, username: string) => page.locator(`.friends-screen__box [data-username="${username}"]`);

describe('friends and profile', () => {
  // Short games for the rankings: one round, brief phases, tables start as soon as two sit down.
  const server = new TestServer({
    VELMORA_ROUNDS: '1',
    VELMORA_WRITING_SECONDS: '3',
    VELMORA_CORRECTION_SECONDS: '3',
    VELMORA_RESULTS_SECONDS: '1',
    VELMORA_PUBLIC_START_FALLBACK_MS: '300',
    VELMORA_START_ANIMATION_MS: '100',
  });
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('two players become friends through search, request and accept, and one removes the other', async () => {
    // Registered and closed again before the browsers open, leaving the sign-in itself to the
    // login form.
    await Promise.all([(await AccountClient.register(server.tcpPort, 'amir11', 'pass11')).close(), (await AccountClient.register(server.tcpPort, 'bita22', 'pass22')).close()]);
    const errors = await withVisitors(server, 2, async (amir, bita) => {
      await skipTutorial(amir, bita);
      await Promise.all([logIn(amir, 'amir11', 'pass11'), logIn(bita, 'bita22', 'pass22')]);
      await Promise.all([openFriends(amir), openFriends(bita)]);

      await amir.getByText('افزودن دوست').click();
      // Part of a name is enough for the search: 'bita' has to bring up bita22.
      await amir.getByPlaceholder('نام کاربری را وارد کن').fill('bita');
      await amir.getByText('جستجو', { exact: true }).click();
      const found = amir.locator('.search-dialog [data-username="bita22"]');
      // Exact again, because the tab for requests has a label that starts with this word.
      await found.getByText('درخواست', { exact: true }).click({ timeout: 5000 });
      await found.getByText('در انتظار').waitFor({ timeout: 5000 });
      // The pending mark has to replace the request button, not stand beside it.
      await expect.poll(() => found.getByText('درخواست', { exact: true }).count()).toBe(0);
      await amir.keyboard.press('Escape');

      await bita.getByRole('tab', { name: 'درخواست‌ها' }).click();
      await row(bita, 'amir11').getByText('قبول').click({ timeout: 5000 });
      // Accepting takes the request out of this tab; the new friend is then looked for in the
      // other one.
      await row(bita, 'amir11').waitFor({ state: 'detached', timeout: 5000 });
      await bita.getByRole('tab', { name: 'دوستان' }).click();
      await row(bita, 'amir11').waitFor({ timeout: 5000 });
      // Amir's page has done nothing since it closed the search, so the accepted friendship has to
      // appear in his list without a tap.
      await row(amir, 'bita22').waitFor({ timeout: 5000 });

      await row(amir, 'bita22').getByText('حذف').click();
      await row(amir, 'bita22').waitFor({ state: 'detached', timeout: 5000 });
      // A removal works both ways: the row also disappears for the player who did not ask for it.
      await row(bita, 'amir11').waitFor({ state: 'detached', timeout: 5000 });
    });
    expect(errors).toEqual([]);
  });

  it('asking back a player who has asked first shows him as a friend at once, not as pending', async () => {
    const nora = await AccountClient.register(server.tcpPort, 'nora66', 'pass66');
    await (await AccountClient.register(server.tcpPort, 'omid77', 'pass77')).close();
    // The request is made while omid77 is not connected, and nora66 leaves as well, so it has to
    // wait on the server until he signs in.
    await nora.ask('omid77');
    await nora.close();
    const errors = await withVisitors(server, 1, async (omid) => {
      await skipTutorial(omid);
      await logIn(omid, 'omid77', 'pass77');
      await openFriends(omid);
      await omid.getByText('افزودن دوست').click();
      await omid.getByPlaceholder('نام کاربری را وارد کن').fill('nora');
      await omid.getByText('جستجو', { exact: true }).click();
      const found = omid.locator('.search-dialog [data-username="nora66"]');
      await found.getByText('درخواست', { exact: true }).click({ timeout: 5000 });
      // Two requests crossing make a friendship: his own request finds hers waiting, and the
      // result goes straight to the friend mark.
      await found.getByRole('img', { name: 'دوست توست' }).waitFor({ timeout: 5000 });
      expect(await found.getByText('در انتظار').count()).toBe(0);
      await omid.keyboard.press('Escape');
      await row(omid, 'nora66').waitFor({ timeout: 5000 });
    });
    expect(errors).toEqual([]);
  });

  it('a guest turns into an account, stays signed in over the reconnection, logs out, and the new name and password sign in elsewhere', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      await skipTutorial(page);
      await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      await page.locator('.app-footer').getByRole('button', { name: 'پروفایل' }).click();
      // A name with an underscore is turned down with a message in the snack bar. The page stays
      // open, and below only the name is filled in again while the password typed here is kept.
      await page.locator('[data-field=username] input').fill('guest_12');
      await page.locator('[data-field=password] input').fill('pass33');
      await page.getByText('تأیید', { exact: true }).click();
      await page.locator('.snack-bar').getByText('نام کاربری نباید', { exact: false }).waitFor({ timeout: 3000 });

      await page.locator('[data-field=username] input').fill('cyrus33');
      await page.getByText('تأیید', { exact: true }).click();
      // The stars are matched as text on the page, which the value typed into an input would not
      // be, so they show that the form has given way to the account's view.
      await page.locator('[data-field=password]').getByText('****').waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'خروج' }).waitFor();

      // Signed in again after the reconnection: the rankings need a signed-in player.
      await page.waitForTimeout(1500);
      await page.locator('.app-footer').getByRole('button', { name: 'خانه' }).click();
      await page.locator('.lobby-round-button').first().click();
      // The player's row is looked up under the new name, so the rankings must know him as the
      // account and no longer as the guest.
      await page.locator('.awards-screen [data-username="cyrus33"]').waitFor({ timeout: 5000 });

      // Closes the rankings, so that the footer can be used again.
      await page.keyboard.press('Escape');
      await page.locator('.app-footer').getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      // Logging out asks for confirmation first.
      await page.getByText('بله', { exact: true }).click();
      await page.locator('.sign-in-page').waitFor({ timeout: 5000 });
      // Loading the page again shows that the logout lasts: no stored sign-in brings the player
      // back to the lobby.
      await page.reload();
      await page.locator('.sign-in-page').waitFor({ timeout: 10000 });
    });
    expect(errors).toEqual([]);
    // A second visit, with the login form in place of the guest button, proves that the server
    // kept the new name and password.
    const again = await withVisitors(server, 1, async (page) => {
      await skipTutorial(page);
      await logIn(page, 'cyrus33', 'pass33');
      await expect.poll(() => page.locator('.lobby-user-name').textContent()).toBe('cyrus33');
    });
    expect(again).toEqual([]);
  });

  it('a guest who chose a nickname keeps it when he turns into an account', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      await skipTutorial(page);
      await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      await page.locator('.app-footer').getByRole('button', { name: 'پروفایل' }).click();
      await page.getByText('تغییر نام مستعار').click();
      // The nickname is saved while the player is still a guest, before any user name or password
      // is chosen.
      await page.locator('.edit-profile__field input').fill('پریا');
      await page.getByText('ذخیره', { exact: true }).click();
      await page.locator('.profile-info__name').getByText('پریا').waitFor({ timeout: 5000 });

      await page.locator('[data-field=username] input').fill('pari88');
      await page.locator('[data-field=password] input').fill('pass88');
      await page.getByText('تأیید', { exact: true }).click();
      await page.locator('[data-field=password]').getByText('****').waitFor({ timeout: 5000 });
      // Signed in again after the reconnection, the record is the server's.
      await page.waitForTimeout(1500);
      // Going home and back opens the profile anew, so the name is read from the current record
      // and not from what was drawn before the change.
      await page.locator('.app-footer').getByRole('button', { name: 'خانه' }).click();
      await page.locator('.app-footer').getByRole('button', { name: 'پروفایل' }).click();
      await expect.poll(() => page.locator('.profile-info__name').textContent()).toBe('پریا');
    });
    expect(errors).toEqual([]);
  });

  it('a nickname saved on the edit page shows on the profile and in the friend\'s list', async () => {
    const dara = await AccountClient.register(server.tcpPort, 'dara44', 'pass44');
    const ella = await AccountClient.register(server.tcpPort, 'ella55', 'pass55');
    // The friendship is made before either browser signs in, so Dara is already in Ella's list
    // when it opens.
    await dara.befriend(ella, 'ella55', 'dara44');
    await Promise.all([dara.close(), ella.close()]);
    const errors = await withVisitors(server, 2, async (daraPage, ellaPage) => {
      await skipTutorial(daraPage, ellaPage);
      await Promise.all([logIn(daraPage, 'dara44', 'pass44'), logIn(ellaPage, 'ella55', 'pass55')]);
      await openFriends(ellaPage);
      // Without a nickname the row shows the user name. Checking this first makes sure that the
      // later text is really the effect of the change.
      await row(ellaPage, 'dara44').getByText('dara44').waitFor({ timeout: 5000 });

      await daraPage.locator('.app-footer').getByRole('button', { name: 'پروفایل' }).click();
      await daraPage.getByText('تغییر نام مستعار').click();
      await daraPage.locator('.edit-profile__field input').fill('داریوش');
      await daraPage.getByText('ذخیره', { exact: true }).click();
      await daraPage.locator('.profile-info__name').getByText('داریوش').waitFor({ timeout: 5000 });

      await ellaPage.getByRole('tab', { name: 'دوستان' }).click();
      // The row is still found under dara44, as the nickname changes what is displayed and not the
      // user name.
      await row(ellaPage, 'dara44').getByText('داریوش').waitFor({ timeout: 5000 });
    });
    expect(errors).toEqual([]);
  });

  it('after two finished games the rankings show the winner first with the gold medal, and the own row of a player without a win has no place', async () => {
    const words = WordBank.load();
    // Declared before the winner connects because his refuses callback reads the variable at the
    // time of each call. It is empty until the other bot has signed in below, which happens before
    // the first game.
    let loser = '';
    // The winner judges the loser's answers wrong, and only his: the hidden reference answer stays right.
    const winner = await VelmoraBot.connect(server.tcpPort, words, { stops: true, writeMs: 0, refuses: (user) => user === loser });
    const other = await VelmoraBot.connect(server.tcpPort, words);
    try {
      await winner.signInAsGuest();
      loser = (await other.signInAsGuest()).user.username ?? '';
      for (let game = 0; game < 2; game++) {
        // Both ask for a table together, since a game needs the two of them; waiting for one
        // before starting the other would hang. The table checked is the one the winner's call
        // returns.
        const [table] = await Promise.all([winner.playPublic(LobbyTable.BASIC), other.playPublic(LobbyTable.BASIC)]);
        expect(table.winnerPlayer?.username).toBe(winner.username);
      }
    } finally {
      // Closed even when a game fails, so that no bot stays connected to the shared server.
      await Promise.all([winner.close(), other.close()]);
    }
    // The visitor is a third player who has not played, which gives the rankings an own row
    // without a win.
    const errors = await withVisitors(server, 1, async (page) => {
      await skipTutorial(page);
      await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      const me = await page.locator('.lobby-user-name').textContent();
      await page.locator('.lobby-round-button').first().click();
      const rows = page.locator('.awards-screen__box .fade-in-list .award-cell__content');
      await rows.first().waitFor({ timeout: 5000 });
      // The first row belongs to the bot that won both games; no other test in this group finishes
      // a game.
      expect(await rows.first().getAttribute('data-username')).toBe(winner.username);
      // Places count from zero, so 0 is the first place and carries the gold medal.
      expect(await rows.first().locator('img[data-place="0"]').getAttribute('src')).toMatch(/gold_medal\.png$/);
      // The count is shown in Persian digits: this is a two, for the two games won above.
      expect(await rows.first().locator('.award-cell__wins').textContent()).toBe('۲');
      const own = page.locator('.awards-screen__own .award-cell__content');
      expect(await own.getAttribute('data-username')).toBe(me);
      expect(await own.locator('.award-cell__wins').textContent()).toBe('۰');
      // With zero wins the row shows its count but has no element for a place, neither medal nor
      // number.
      expect(await own.locator('[data-place]').count()).toBe(0);
    });
    expect(errors).toEqual([]);
  });
});
