/*
 * Walks the login page's ways in and out: guest, wrong password, registration, logging out and a
 * refused name. All tests share one server, started once, so an account made in one test still
 * exists in the next, and each test registers a name of its own. Each visit runs inside
 * withVisitors, whose result is the list of errors that several tests require to be empty.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountClient } from './support/AccountClient';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

const loginPage = (page: Page) => page.locator('.sign-in-page').waitFor({ timeout: 10000 });

describe('sign-in', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('leads a guest from the splash through the login page to the home page with its balances', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      await page.getByText('ورود به عنوان مهمان').click({ timeout: 10000 });
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      // Polled, as the number may arrive after the screen does. One or more Persian digits pass,
      // such as ۵۰۰; an empty text or Latin digits do not.
      await expect.poll(() => page.locator('.lobby-balance').first().textContent()).toMatch(/^[۰-۹]+$/);
    });
    expect(errors).toEqual([]);
  });

  it('a wrong password shows the server\'s text under "message", and the next visit finds no token', async () => {
    // Makes the account over TCP and closes that connection, so the browser starts without having
    // signed in itself.
    await (await AccountClient.register(server.tcpPort, 'sara77', 'right1')).close();
    await withVisitors(server, 1, async (page) => {
      await loginPage(page);
      await page.getByPlaceholder('نام کاربری').fill('sara77');
      await page.getByPlaceholder('رمز عبور').fill('wrong1');
      // The exact match is needed because the guest button's text also contains this word.
      await page.getByText('ورود', { exact: true }).click();
      const alert = page.locator('[role=dialog]');
      await alert.waitFor({ timeout: 5000 });
      // The dialog's title must come before the server's text. The dot matches no line break, so
      // both have to stand on one line of the dialog's text.
      expect(await alert.textContent()).toMatch(/پیام.*نام کاربری یا رمز عبور اشتباه است/);
      expect(await page.getByPlaceholder('نام کاربری').inputValue()).toBe('sara77');
      // A reload starts the app anew; had the failed login left a usable token, the login page
      // would not come back.
      await page.reload();
      await loginPage(page);
    });
  });

  it('registers a new account and leads home', async () => {
    await withVisitors(server, 1, async (page) => {
      await loginPage(page);
      await page.getByText('ثبت‌نام', { exact: true }).click();
      await page.getByPlaceholder('نام کاربری (۴ تا ۱۲ نویسه)').fill('reza88');
      await page.getByPlaceholder('رمز عبور (دست‌کم ۳ حرف انگلیسی)').fill('secret1');
      await page.getByText('ساخت حساب').click();
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      await expect.poll(() => page.locator('.lobby-user-name').textContent()).toBe('reza88');
    });
  });

  it('after logging out, what the player opens on the login page stays when the connection comes back without a token', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      await loginPage(page);
      await page.getByText('ثبت‌نام', { exact: true }).click();
      await page.getByPlaceholder('نام کاربری (۴ تا ۱۲ نویسه)').fill('nima55');
      await page.getByPlaceholder('رمز عبور (دست‌کم ۳ حرف انگلیسی)').fill('secret1');
      await page.getByText('ساخت حساب').click();
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      // The first footer cell leads to the profile, which holds the logout button; the first
      // button of the dialog that follows confirms.
      await page.locator('.app-footer-cell').nth(0).click();
      await page.locator('.profile-header__logout').click({ timeout: 10000 });
      await page.locator('.route-dialog [role=button]').first().click();
      await loginPage(page);
      // Logging out closes the connection; the new one, a second later, signs nobody in.
      await page.getByText('ثبت‌نام', { exact: true }).click();
      const username = page.getByPlaceholder('نام کاربری (۴ تا ۱۲ نویسه)');
      // The half-typed name is the marker: if the returning connection rebuilt the login page or
      // left the form, this text would be lost.
      await username.fill('half');
      // Real time, long enough for the new connection to open and finish its first exchange before
      // the field is read again.
      await page.waitForTimeout(4500);
      expect(await username.inputValue()).toBe('half');
    });
    expect(errors).toEqual([]);
  });

  it('a name the page lets through registers, and a name the server keeps is refused on the page in words the player can act on', async () => {
    const errors = await withVisitors(server, 1, async (page) => {
      await loginPage(page);
      await page.getByText('ثبت‌نام', { exact: true }).click();
      const username = page.getByPlaceholder('نام کاربری (۴ تا ۱۲ نویسه)');
      // Five characters, so the page's limit of 4 to 12 lets it through and the refusal has to
      // come from the server.
      await username.fill('Admin');
      await page.getByPlaceholder('رمز عبور (دست‌کم ۳ حرف انگلیسی)').fill('secret1');
      await page.getByText('ساخت حساب').click();
      await page.locator('.snack-bar').getByText('این نام کاربری برای بازی کنار گذاشته شده است', { exact: false }).waitFor({ timeout: 3000 });
      // Letters after the first may be of any script, as on the phone's own check.
      await username.fill('Ali رضا');
      await page.getByText('ساخت حساب').click();
      await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
      await expect.poll(() => page.locator('.lobby-user-name').textContent()).toBe('Ali رضا');
    });
    expect(errors).toEqual([]);
  });
});
