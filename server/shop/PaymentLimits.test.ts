import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataObject } from '../test/LineClient';
import { TestPlayer } from '../test/TestPlayer';
import { TestServer } from '../test/TestServer';
import { ServiceSettings } from './ServiceSettings';

describe('the simulated payment gateway', () => {
  it.each([
    ['127.0.0.1', undefined, true],
    ['127.8.0.3', undefined, true],
    ['::1', undefined, true],
    ['localhost', undefined, true],
    ['0.0.0.0', undefined, false],
    ['192.168.1.20', undefined, false],
    ['::', undefined, false],
    ['0.0.0.0', 'true', true],
    ['127.0.0.1', 'false', false],
  ])('on %s with the setting %s credits orders: %s', (host, setting, expected) => {
    expect(new ServiceSettings({ VELMORA_PAYMENT_SIMULATION: setting }).simulatesPayment(host)).toBe(expected);
  });
});

describe('payment orders of one player', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start({ VELMORA_OPEN_ORDERS: '2', VELMORA_ORDERS_PER_HOUR: '3', VELMORA_PUBLIC_HOST: '127.0.0.1' });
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
    buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
    expect(dataObject(await buyer.next('MESSAGE'))['msg']).toMatch(/پرداخت‌نشده/);
    expect((await fetch(`${first}/cancel`, { method: 'POST' })).status).toBe(200);
    const third = await order();
    expect((await fetch(`${third}/cancel`, { method: 'POST' })).status).toBe(200);
    buyer.send('KHARID', '{"id":"coin_1000","type":"coin"}');
    expect(dataObject(await buyer.next('MESSAGE'))['msg']).toMatch(/کمی بعد/);
    await buyer.client.expectNone('KHARID', 50);
    buyer.close();
  });
});
