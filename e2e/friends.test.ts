import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountClient } from './support/AccountClient';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('نام کاربری').fill(username, { timeout: 10000 });
  await page.getByPlaceholder('رمز عبور').fill(password);
  await page.getByText('ورود', { exact: true }).click();
  await page.locator('.lobby-screen').waitFor({ timeout: 10000 });
}

async function openFriends(page: Page): Promise<void> {
  await page.locator('.lobby-friends').click();
  await page.locator('.friends-screen').waitFor({ timeout: 5000 });
}

const row = (page: Page, username: string) => page.locator(`.friends-screen__box [data-username="${username}"]`);

describe('friends', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('two players become friends through search, request and accept, and one removes the other', async () => {
    await Promise.all([(await AccountClient.register(server.tcpPort, 'amir11', 'pass11')).close(), (await AccountClient.register(server.tcpPort, 'bita22', 'pass22')).close()]);
    const errors = await withVisitors(server, 2, async (amir, bita) => {
      await Promise.all([logIn(amir, 'amir11', 'pass11'), logIn(bita, 'bita22', 'pass22')]);
      await Promise.all([openFriends(amir), openFriends(bita)]);

      await amir.getByText('افزودن دوست').click();
      await amir.getByPlaceholder('نام کاربری را وارد کن').fill('bita');
      await amir.getByText('جستجو', { exact: true }).click();
      const found = amir.locator('.search-dialog [data-username="bita22"]');
      await found.getByText('درخواست', { exact: true }).click({ timeout: 5000 });
      await found.getByText('در انتظار').waitFor({ timeout: 5000 });
      await expect.poll(() => found.getByText('درخواست', { exact: true }).count()).toBe(0);
      await amir.keyboard.press('Escape');

      await bita.getByRole('tab', { name: 'درخواست‌ها' }).click();
      await row(bita, 'amir11').getByText('قبول').click({ timeout: 5000 });
      await row(bita, 'amir11').waitFor({ state: 'detached', timeout: 5000 });
      await bita.getByRole('tab', { name: 'دوستان' }).click();
      await row(bita, 'amir11').waitFor({ timeout: 5000 });
      await row(amir, 'bita22').waitFor({ timeout: 5000 });

      await row(amir, 'bita22').getByText('حذف').click();
      await row(amir, 'bita22').waitFor({ state: 'detached', timeout: 5000 });
      await row(bita, 'amir11').waitFor({ state: 'detached', timeout: 5000 });
    });
    expect(errors).toEqual([]);
  });
});
