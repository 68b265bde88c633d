/*
 * Checks which address the server counts new accounts against when a connection carries an
 * X-Forwarded-For header. Each case starts a server that allows one new account an hour, then asks
 * for two guest accounts from one local address under two header values. A second LOGIN means the
 * header was believed; a MESSAGE means both requests were counted against the same address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer | undefined;
afterEach(async () => {
  await server?.stop();
  server = undefined;
});

/** Asks for a guest account over the WebSocket endpoint; resolves with the answer's type. */
function guestOver(httpPort: number, localAddress: string, forwardedFor: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${httpPort}/socket`, { localAddress, headers: { 'X-Forwarded-For': forwardedFor } });
    socket.once('open', () => socket.send('{"type":"REGISTER_AS_GUEST","data":{"fcmToken":null,"deviceId":null}}\r\n'));
    socket.on('message', (data: Buffer) => {
      const type = /"type":"(LOGIN|MESSAGE)"/.exec(data.toString('utf-8'))?.[1];
      // Lines of other types may arrive first; the promise waits on for one of the two that decide
      // the case.
      if (type === undefined) return;
      socket.close();
      resolve(type);
    });
    socket.once('error', reject);
  });
}

describe('the client address behind a proxy', () => {
  it.each([
    ['no proxy is trusted: the header is not believed', '', '127.0.0.1', ['LOGIN', 'MESSAGE']],
    ['the proxy is trusted: each player has his own address', '127.0.0.1', '127.0.0.1', ['LOGIN', 'LOGIN']],
    ['another address writes the header: it is not believed', '127.0.0.1', '127.0.0.3', ['LOGIN', 'MESSAGE']],
  ])('%s', async (_name, trusted, from, answers) => {
    server = await InProcessServer.start({ VELMORA_NEW_ACCOUNTS_PER_HOUR: '1', VELMORA_TRUSTED_PROXIES: trusted });
    const port = server.ports.httpPort;
    // The awaits in the array run in order, so the first request takes the hour's only account
    // before the second is sent.
    expect([await guestOver(port, from, '203.0.113.7'), await guestOver(port, from, '198.51.100.9, 203.0.113.8')]).toEqual(answers);
  });
});
