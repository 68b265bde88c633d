/*
 * Checks that flush on a TCP connection waits for bytes still queued in the process, even when the
 * queue is too short for the socket to signal backpressure. A local server that does not read
 * makes the queue form, then resumes so that it can empty.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { TransportConnection, TransportListener } from './Transport';
import { TcpTransport } from './TcpTransport';

const silent: TransportListener = { onData: () => {}, onError: () => {}, onDone: () => {} };

describe('TcpTransport', () => {
  let server: Server;
  let connection: TransportConnection | null = null;

  afterEach(async () => {
    connection?.close();
    // The callback of close waits for open connections to end, so the client is closed first.
    await new Promise((resolve) => server.close(resolve));
  });

  it('flushes a short backlog that the kernel could not take at once', async () => {
    let peer: Socket | null = null;
    let received = 0;
    server = createServer((socket) => {
      peer = socket;
      // After an explicit pause, adding a data handler does not restart reading, so the kernel's
      // buffers fill up.
      socket.pause();
      socket.on('data', (chunk) => { received += chunk.length; });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('Not listening');
    connection = await new TcpTransport().connect('127.0.0.1', address.port, silent);

    // Fill the kernel's buffers until a small write stays queued in the process, below the
    // point where the socket would ask its writer to wait.
    const chunk = new Uint8Array(1024).fill(65);
    let written = 0;
    const socket = (connection as unknown as { socket: Socket }).socket;
    while (socket.writableLength === 0) {
      connection.write(chunk);
      written += chunk.length;
    }
    // With no drain needed, Node emits no drain event, so a flush waiting for that event alone
    // would hang here.
    expect(socket.writableNeedDrain).toBe(false);

    let flushed = false;
    const flush = connection.flush().then(() => { flushed = true; });
    (peer as Socket | null)?.resume();
    await flush;
    expect(flushed).toBe(true);
    expect(socket.writableLength).toBe(0);
    // An empty write queue means the kernel has the bytes, not that the peer has read them, hence
    // the polling.
    await expect.poll(() => received, { timeout: 2000 }).toBe(written);
  }, 10_000);
});
