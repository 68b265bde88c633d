/*
 * Checks that the server closes connections whose request arrives too slowly, once in the headers
 * and once in the body. The server runs with limits of 1 second for headers and 2 for a whole
 * request, and a raw socket feeds it byte by byte.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start({ VELMORA_HTTP_HEADERS_SECONDS: '1', VELMORA_HTTP_REQUEST_SECONDS: '2' });
});
afterAll(() => server.stop());

/** Sends `head` at once, then one byte every half second; resolves with the milliseconds until the server closed, or null past the limit. */
function trickle(head: string, limitMs: number): Promise<number | null> {
  return new Promise((resolve) => {
    const socket = connect({ port: server.ports.httpPort, host: '127.0.0.1' });
    const startedAt = Date.now();
    let ticker: NodeJS.Timeout | undefined;
    // Can run twice, since destroying the socket after the limit also brings a "close"; the second
    // `resolve` has no effect.
    const done = (result: number | null): void => {
      clearInterval(ticker);
      clearTimeout(limit);
      socket.destroy();
      resolve(result);
    };
    const limit = setTimeout(() => done(null), limitMs);
    // Reading and dropping the answer keeps the socket flowing, so that it gets to its end and
    // closes.
    socket.on('data', () => undefined);
    socket.once('close', () => done(Date.now() - startedAt));
    // Without a listener an "error" event would be thrown; the "close" that follows it settles the
    // promise.
    socket.once('error', () => undefined);
    socket.once('connect', () => {
      socket.write(head);
      ticker = setInterval(() => socket.write('a'), 500);
    });
  });
}

describe('slow HTTP requests', () => {
  // Neither request can finish in time: the header line never ends, and 1000 body bytes at two a
  // second would take 500 seconds.
  it.each([
    ['headers', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
    ['body', 'POST /forgot HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n'],
  ])('closes a request whose %s trickle in past the limit', async (_name, head) => {
    const closedAfter = await trickle(head, 8000);
    expect(closedAfter).not.toBeNull();
    expect(closedAfter).toBeLessThan(5000);
  });
});
