/*
 * Follows a password reset from the request to the spent link. The forms are filled in the
 * browser, while accounts are registered and passwords tried over the server's TCP port, and the
 * link is taken from the server's printed output in place of a mail.
 */
import { describe, expect, it } from 'vitest';
import { LineClient } from '../server/test/LineClient';
import { withServerAndPhone } from './support/withServerAndPhone';

/**
 * The first group is whom the link is for, the second the link itself, which is the one used
 * below.
 */
const RESET_LINK = /password reset link for (\S+) \(no mail server set\): (\S+)/;

describe('password recovery in the phone browser', () => {
  const { server, browser } = withServerAndPhone({ VELMORA_PUBLIC_HOST: '127.0.0.1' });

  // Opens a connection of its own for each attempt and returns the type of the first LOGIN or
  // ERROR line, passing over others. The connection is closed even when no answer comes.
  async function signIn(type: 'REGISTER' | 'LOGIN', data: string): Promise<string> {
    const client = await LineClient.tcp(server.tcpPort);
    try {
      client.sendJson(type, data);
      const answer = await client.nextMatching((line) => line.type === 'LOGIN' || line.type === 'ERROR', 'an answer');
      return answer.type;
    } finally {
      client.close();
    }
  }

  it('sends a reset link for an account, and the new password signs in once the link is used', async () => {
    expect(await signIn('REGISTER', '{"password":"old-pass1","username":"Recover1","nickname":"Recover1","email":"recover1@example.com"}')).toBe('LOGIN');

    const page = await browser.open(`${server.url}forgot`);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The Persian sample matters: load returns only faces whose range covers the text, and an
    // empty list if none does.
    const faces = await page.evaluate(async () => (await document.fonts.load('bold 16px Vazirmatn', 'بازیابی')).map((face) => face.family));
    expect(faces).toEqual(['Vazirmatn']);
    await page.fill('#account', 'recover1');
    await page.tap('button[type="submit"]');
    await page.locator('.note').waitFor();
    await expect.poll(() => RESET_LINK.exec(server.output.join(''))?.[2], { timeout: 5000 }).toBeTruthy();
    const link = RESET_LINK.exec(server.output.join(''))?.[2] ?? '';

    await page.goto(link);
    await page.fill('#password', 'new-pass2');
    await page.fill('#confirm', 'new-pass2');
    await page.tap('button[type="submit"]');
    await page.locator('.note').waitFor();

    expect(await signIn('LOGIN', '{"password":"new-pass2","username":"Recover1"}')).toBe('LOGIN');
    // The old password must now fail, which shows that it was replaced.
    expect(await signIn('LOGIN', '{"password":"old-pass1","username":"Recover1"}')).toBe('ERROR');
    expect(browser.errors).toEqual([]);
    // Visited after the browser's errors have been checked, because this load is meant to fail: a
    // used link answers 410.
    const used = await page.goto(link);
    expect(used?.status()).toBe(410);
    expect(await page.locator('.error').count()).toBe(1);
  });
});
