/*
 * Checks which Origin and Host values the server accepts, on the WebSocket endpoint and on plain
 * HTTP. All cases share one server, started with a configured origin and a public host. One helper
 * reduces a handshake to true or false, the other a page request to its status code, and the
 * tables pair each name with the expected answer.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start({ VELMORA_WS_ORIGINS: 'https://app.example.com', VELMORA_PUBLIC_HOST: 'play.example.com' });
});
afterAll(() => server.stop());

/** Opens the endpoint as a page of `origin` would, naming `host`; resolves with whether the server took it. */
function opens(origin: string | undefined, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const headers = host === undefined ? {} : { Host: host };
    // With `origin` undefined the option is left out, so the handshake carries no Origin header at
    // all; the text 'null' is sent as it stands.
    const socket = new WebSocket(`ws://127.0.0.1:${server.ports.httpPort}/socket`, origin === undefined ? { headers } : { origin, headers });
    socket.once('open', () => {
      socket.close();
      resolve(true);
    });
    // The library reports a refused handshake as an error, so it resolves to false instead of
    // failing the test.
    socket.once('error', () => resolve(false));
  });
}

/** The status of a GET of the app's page naming `host`. */
function statusFor(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const asked = request({ host: '127.0.0.1', port: server.ports.httpPort, path: '/', headers: { Host: host } }, (response) => {
      // The body is discarded unread; an unconsumed response would never end and would hold its
      // connection.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    asked.once('error', reject);
    asked.end();
  });
}

describe('the WebSocket endpoint', () => {
  it.each([
    ['the app served by this server', () => `http://127.0.0.1:${server.ports.httpPort}`, undefined, true],
    ['a configured origin', () => 'https://app.example.com', undefined, true],
    ['a client that is no browser', () => undefined, undefined, true],
    ['the app at its public host', () => `http://play.example.com:${server.ports.httpPort}`, () => `play.example.com:${server.ports.httpPort}`, true],
    ['another site', () => 'https://evil.example', undefined, false],
    ['the same host on another port', () => `http://127.0.0.1:${server.ports.httpPort + 1}`, undefined, false],
    ['an opaque origin', () => 'null', undefined, false],
    ['a page on a name rebound to this server', () => `http://rebind.example:${server.ports.httpPort}`, () => `rebind.example:${server.ports.httpPort}`, false],
  ])('takes %s: %s', async (_name, origin, host, expected) => {
    // Origin and host are functions because the table is built before beforeAll has run, when the
    // server's port is not yet known.
    expect(await opens(origin(), host?.())).toBe(expected);
  });
});

describe('the HTTP side', () => {
  it.each([
    ['the loopback address', '127.0.0.1', true],
    ['localhost', 'localhost', true],
    ['the public host', 'play.example.com', true],
    ['the host of a configured origin', 'app.example.com', true],
    ['a name rebound to this server', 'rebind.example', false],
    ['a name ending like the public host', 'evilplay.example.com', false],
  ])('answers for %s: %s', async (_name, host, answers) => {
    const status = await statusFor(`${host}:${server.ports.httpPort}`);
    // Only 421 counts as a refusal of the host; with any other status the name was accepted,
    // whatever became of the page.
    expect(status === 421).toBe(!answers);
  });
});
