/*
 * Plays a guest buying coins over the game's TCP connection and then confirming or cancelling the
 * order over HTTP at the address the server sent back. One group checks that confirming credits
 * coins only with the simulation switched on; the other checks the cap on unpaid orders and the
 * hourly limit.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dataObject } from '../test/LineClient';
import { TestPlayer } from '../test/TestPlayer';
import { InProcessServer } from '../test/InProcessServer';

describe('the simulated payment gateway', () => {
  it.each([
    ['unset, on a loopback address', {}, false],
    ['set to true', { VELMORA_PAYMENT_SIMULATION: 'true' }, true],
  ])('%s: credits a confirmed order %s, and warns at the start whenever it does', async (_name, overrides, credits) => {
    const written: string[] = [];
    // Captures what the server writes to stderr, where the start warning is expected, and keeps it
    // out of the test output.
    const spy = vi.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return true;
    });
    // The spy is removed once the start settles, even if it fails, so only output from the start
    // is collected.
    const server = await InProcessServer.start({ VELMORA_PUBLIC_HOST: '127.0.0.1', VELMORA_LOG: 'warn', ...overrides }).finally(() => spy.mockRestore());
    try {
      const buyer = await TestPlayer.guest(server.ports.tcpPort);
      buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
      const address = (await buyer.next('KHARID')).data as string;
      await fetch(`${address}/confirm`, { method: 'POST' });
      // The order is for 1000 coins on top of the 500 the guest holds: 1500 when credited, 500
      // otherwise.
      expect((await buyer.own())['coin']).toBe(credits ? 1500 : 500);
      expect(written.join('').includes('payment simulation is ON')).toBe(credits);
      buyer.close();
    } finally {
      await server.stop();
    }
  });
});

describe('payment orders of one player', () => {
  let server: InProcessServer;
  beforeAll(async () => {
    // The hourly limit is one above the open cap, so each can be reached separately within one
    // test.
    server = await InProcessServer.start({ VELMORA_OPEN_ORDERS: '2', VELMORA_ORDERS_PER_HOUR: '3', VELMORA_PUBLIC_HOST: '127.0.0.1' });
  });
  afterAll(() => server.stop());

  it('are capped while unpaid and limited per hour, each refusal told in a MESSAGE', async () => {
    const buyer = await TestPlayer.guest(server.ports.tcpPort);
    const order = async (): Promise<string> => {
      buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
      return (await buyer.next('KHARID')).data as string;
    };
    const first = await order();
    await order();
    // Two orders are unpaid now, so this one meets the open cap.
    buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
    expect(dataObject(await buyer.next('MESSAGE'))['msg']).toMatch(/پرداخت‌نشده/);
    expect((await fetch(`${first}/cancel`, { method: 'POST' })).status).toBe(200);
    // Cancelling freed a place. This order still fits the hourly 3, which shows that the refused
    // one was not counted.
    const third = await order();
    // Leaves a single unpaid order, so the next refusal can come only from the hourly limit.
    expect((await fetch(`${third}/cancel`, { method: 'POST' })).status).toBe(200);
    buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
    expect(dataObject(await buyer.next('MESSAGE'))['msg']).toMatch(/کمی بعد/);
    await buyer.client.expectNone('KHARID', 50);
    buyer.close();
  });
});
