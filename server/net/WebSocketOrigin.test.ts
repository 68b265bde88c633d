/*
 * Opens real WebSocket connections with different Origin headers and checks which ones the server
 * takes. One origin is configured at start; the others are judged against the host the request was
 * sent to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { TestServer } from '../test/TestServer';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start({ VELMORA_WS_ORIGINS: 'https://app.example.com' });
});
afterAll(() => server.stop());

/** Opens the endpoint as a page of `origin` would; resolves with whether the server took it. */
function opens(origin: string | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.ports.httpPort}/socket`, origin === undefined ? {} : { origin });
    // The promise settles on whichever event comes first: open means accepted, while a refused
    // upgrade surfaces as an error.
    socket.once('open', () => {
      socket.close();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('the WebSocket endpoint', () => {
  // Origins are given as functions because the server's port is not known when this table is
  // built. The port counts as part of the host, so the neighbouring port is refused.
  it.each([
    ['the app served by this server', () => `http://127.0.0.1:${server.ports.httpPort}`, true],
    ['a configured origin', () => 'https://app.example.com', true],
    ['a client that is no browser', () => undefined, true],
    ['another site', () => 'https://evil.example', false],
    ['the same host on another port', () => `http://127.0.0.1:${server.ports.httpPort + 1}`, false],
    ['an opaque origin', () => 'null', false],
  ])('takes %s: %s', async (_name, origin, expected) => {
    expect(await opens(origin())).toBe(expected);
  });
});
