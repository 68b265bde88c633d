/*
 * Floods the server from a client that has stopped reading, and checks that it is dropped while a
 * second client still gets fast answers. The output limits are set low so that this fits in the
 * 8-second loop.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LineClient } from '../test/LineClient';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start({ VELMORA_OUTPUT_PAUSE_BYTES: '16384', VELMORA_MAX_OUTPUT_BYTES: '262144', VELMORA_OUTPUT_STALL_SECONDS: '1' });
});
afterAll(() => server.stop());

const transports: [string, () => Promise<LineClient>][] = [
  ['TCP', () => LineClient.tcp(server.ports.tcpPort)],
  ['WebSocket', () => LineClient.webSocket(server.ports.httpPort)],
];

/**
 * 500 requests of 31 bytes, 15,500 bytes in one send.
 */
const FLOOD = Buffer.from('{"type":"GET_SHOP","data":{}}\r\n'.repeat(500));

describe.each(transports)('a client over %s that sends but never reads', (_name, open) => {
  it('is closed within seconds while another player keeps getting quick answers', async () => {
    const other = await open();
    const hanging = await open();
    hanging.sendJson('REGISTER_AS_GUEST', '{"fcmToken":null,"deviceId":null}');
    // Signed in first: without a session GET_SHOP would draw just an ERROR line.
    await hanging.next('LOGIN');
    hanging.stopReading();
    const slowest: number[] = [];
    const deadline = Date.now() + 8000;
    // Ends once only `other` is connected; running into the deadline instead fails the count
    // below.
    while (server.app.connectionCount > 1 && Date.now() < deadline) {
      if (!hanging.closed) hanging.sendRaw(FLOOD);
      const askedAt = Date.now();
      other.send('GET_COIN', new Map([['id', '']]));
      await other.next('ERROR');
      slowest.push(Date.now() - askedAt);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(server.app.connectionCount).toBe(1);
    expect(Math.max(...slowest)).toBeLessThan(1000);
    // Waited for, so this connection is not counted in the next transport's run.
    other.close();
    await other.whenClosed();
  }, 15_000);
});
