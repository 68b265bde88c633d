/*
 * A buyer orders a coin pack over the game's TCP connection, and a phone browser pays on the page
 * whose address comes back. The credit is then awaited on the buyer's connection, which therefore
 * stays open until the end.
 */
import { describe, expect, it } from 'vitest';
import { dataObject } from '../server/test/LineClient';
import { TestPlayer } from '../server/test/TestPlayer';
import { withServerAndPhone } from './support/withServerAndPhone';

describe('a direct buy on the payment page in the phone browser', () => {
  const { server, browser } = withServerAndPhone({ VELMORA_PUBLIC_HOST: '127.0.0.1', VELMORA_PAYMENT_SIMULATION: 'true' });

  it('credits the pack once when the player pays, even if the page is sent again', async () => {
    const buyer = await TestPlayer.guest(server.tcpPort);
    try {
      buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
      const address = (await buyer.next('KHARID')).data as string;

      const page = await browser.open(address);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await page.tap('form[action$="/confirm"] button');
      await page.waitForURL(/\/confirm$/);
      const change = dataObject(await buyer.next('CHANGE_COIN'));
      expect((change['newCoin'] as number) - (change['oldCoin'] as number)).toBe(1000);

      // Repeats the page's own form post. It is still answered with 200, so the proof against a
      // second credit is the 300 ms without another CHANGE_COIN.
      const again = await fetch(`${address}/confirm`, { method: 'POST' });
      expect(again.status).toBe(200);
      await buyer.client.expectNone('CHANGE_COIN', 300);
      expect(browser.errors).toEqual([]);
    } finally {
      buyer.client.close();
    }
  });
});
