import { createServer, connect, type Server, type Socket } from 'node:net';

interface Pair {
  readonly client: Socket;
  readonly upstream: Socket;
}

/**
 * A TCP proxy in front of the game server that a test can break: it cuts connections, stalls
 * them (nothing passes for a while, in either direction) and follows the server to a new port
 * after a restart. Clients keep the proxy's port throughout.
 */
export class FaultProxy {
  private readonly pairs = new Set<Pair>();
  private server: Server | null = null;
  private stalledUntil = 0;
  port = 0;

  constructor(private target: number) {}

  async start(): Promise<void> {
    const server = createServer((client) => this.accept(client));
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    this.port = typeof address === 'object' && address !== null ? address.port : 0;
  }

  /** New connections go to the server on this port from now on. */
  retarget(port: number): void {
    this.target = port;
  }

  /** Closes one connection (the `index`-th open one), as a dropped network would. */
  cut(index: number): void {
    const pair = [...this.pairs][index % Math.max(1, this.pairs.size)];
    if (pair === undefined) return;
    pair.client.destroy();
    pair.upstream.destroy();
  }

  /** Nothing passes for `ms`; what was sent meanwhile arrives afterwards, in order. */
  stall(ms: number): void {
    this.stalledUntil = Date.now() + ms;
    for (const { client, upstream } of this.pairs) {
      client.pause();
      upstream.pause();
    }
    setTimeout(() => {
      if (Date.now() < this.stalledUntil) return;
      for (const { client, upstream } of this.pairs) {
        client.resume();
        upstream.resume();
      }
    }, ms);
  }

  get openConnections(): number {
    return this.pairs.size;
  }

  async stop(): Promise<void> {
    for (const { client, upstream } of this.pairs) {
      client.destroy();
      upstream.destroy();
    }
    await new Promise<void>((resolve) => (this.server === null ? resolve() : this.server.close(() => resolve())));
  }

  private accept(client: Socket): void {
    const upstream = connect(this.target, '127.0.0.1');
    const pair = { client, upstream };
    this.pairs.add(pair);
    if (Date.now() < this.stalledUntil) {
      client.pause();
      upstream.pause();
    }
    client.pipe(upstream);
    upstream.pipe(client);
    const end = (): void => {
      this.pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end);
    upstream.on('close', end);
    client.on('error', end);
    upstream.on('error', end);
  }
}
