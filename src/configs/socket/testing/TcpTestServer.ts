/*
 * Runs a small TCP server that a test drives from the other end of a connection. Incoming text is
 * cut at CRLF into received lines, while writes and drops act on the newest client. Await start
 * before reading the port, and call stop at the end to release the sockets.
 */
import { createServer, type Server, type Socket } from 'node:net';

/** A raw line server on 127.0.0.1 for transport tests: records what arrives, writes what it is told. */
export class TcpTestServer {
  readonly received: string[] = [];
  readonly sockets: Socket[] = [];
  connections = 0;
  private server: Server | null = null;
  private pending = '';

  get port(): number {
    const address = this.server?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('Not listening');
    return address.port;
  }

  get current(): Socket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('No client connected');
    return socket;
  }

  start(): Promise<void> {
    this.server = createServer((socket) => {
      this.connections++;
      this.sockets.push(socket);
      socket.on('data', (chunk) => {
        this.pending += chunk.toString('utf8');
        const lines = this.pending.split('\r\n');
        // The last piece has no line end yet and waits for the next chunk: "ab\r\ncd" records "ab"
        // and keeps "cd".
        this.pending = lines.pop() ?? '';
        this.received.push(...lines);
      });
      // Without a listener, Node would throw a socket's 'error' event as an uncaught exception.
      socket.on('error', () => {});
    });
    // Port 0 lets the system pick a free port.
    return new Promise((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
  }

  write(bytes: string | Uint8Array): void {
    this.current.write(bytes);
  }

  dropClient(): void {
    this.current.destroy();
  }

  async stop(): Promise<void> {
    // The server's close calls back only once its connections have ended, so they are destroyed
    // first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise((resolve) => this.server?.close(resolve));
  }
}
