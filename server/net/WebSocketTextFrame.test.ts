/*
 * Sends frames built by WebSocketTextFrame to a real WebSocket client and checks that the same
 * text comes out. The HTTP server answers the upgrade by hand and keeps the raw socket, the test
 * writes frames to that socket, and the client's messages gather in one shared array.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { WebSocketTextFrame } from './WebSocketTextFrame';

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

let server: Server;
let peer: Socket;
let client: WebSocket;
const received: string[] = [];

// The frames are read by a real client library, over a bare upgrade that writes nothing but them.
beforeAll(async () => {
  server = createServer();
  const upgraded = new Promise<Socket>((resolve) =>
    server.on('upgrade', (request, socket: Socket) => {
      // The client compares this digest of its own key with the one it expects and gives up the
      // connection if they differ.
      const accept = createHash('sha1').update(`${String(request.headers['sec-websocket-key'])}${HANDSHAKE_GUID}`).digest('base64');
      socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
      resolve(socket);
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  client.on('message', (data: Buffer, isBinary: boolean) => received.push(isBinary ? '<binary>' : data.toString('utf-8')));
  await new Promise((resolve) => client.once('open', resolve));
  peer = await upgraded;
});

afterAll(async () => {
  client.terminate();
  peer.destroy();
  await new Promise((resolve) => server.close(resolve));
});

describe('WebSocketTextFrame', () => {
  it('is read back as the same text, at every length form and with characters of every width at the edges', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(0, 118, 65528, 70000), fc.integer({ min: 0, max: 9 }), fc.constantFrom('a', 'س', '😀'), async (base, count, unit) => {
        // The base lengths sit just under the points where the header changes form: 118 bytes plus
        // two 4-byte emoji make 126, the first 16-bit length, and 65528 plus eight 'a' make 65536,
        // the first 64-bit one. Base 0 with count 0 covers the empty text.
        const text = 'x'.repeat(base) + unit.repeat(count);
        // Emptied in place, as the message handler pushes to this same array.
        received.length = 0;
        peer.write(WebSocketTextFrame.of(text));
        await expect.poll(() => received.length).toBe(1);
        expect(received[0] === text).toBe(true);
        // A malformed frame would make the client close the connection.
        expect(client.readyState).toBe(WebSocket.OPEN);
      }),
      { numRuns: 60 },
    );
  });
});
