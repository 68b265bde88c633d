import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';

export interface LinkShape {
  readonly roundTripMs: number;
  readonly downBitsPerSecond: number;
  readonly upBitsPerSecond: number;
}

/** A slow 4G phone link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G: LinkShape = { roundTripMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };

/** Past this much queued in one direction of one connection, its sender is paused, so memory stays bounded. */
const MOST_QUEUED_BYTES = 256 * 1024;
const MOST_CONNECTIONS = 256;

/** The bytes that crossed the link towards the phone, when each arrived and for which requested path. */
export class ByteLog {
  private readonly arrivals: { at: number; bytes: number; path: string }[] = [];
  total = 0;
  lastAt = 0;

  add(bytes: number, path: string): void {
    this.lastAt = Date.now();
    this.total += bytes;
    this.arrivals.push({ at: this.lastAt, bytes, path });
  }

  /** Bytes by path that had arrived by the wall-clock time `at`, largest first. */
  byPath(at: number): [string, number][] {
    const sums = new Map<string, number>();
    for (const arrival of this.arrivals) if (arrival.at <= at) sums.set(arrival.path, (sums.get(arrival.path) ?? 0) + arrival.bytes);
    return [...sums].sort((a, b) => b[1] - a[1]);
  }

  /** Bytes that had arrived by the wall-clock time `at`. */
  until(at: number): number {
    let sum = 0;
    for (const arrival of this.arrivals) if (arrival.at <= at) sum += arrival.bytes;
    return sum;
  }

  /** Bytes that arrived in the last `ms`. */
  within(ms: number): number {
    return this.total - this.until(Date.now() - ms);
  }

  clear(): void {
    this.arrivals.length = 0;
    this.total = 0;
    this.lastAt = 0;
  }
}

/** One direction of the whole link: every connection's bytes share its rate, then travel half the round trip. */
class Lane {
  private freeAt = 0;

  constructor(
    private readonly bitsPerSecond: number,
    private readonly oneWayMs: number,
  ) {}

  /** When a chunk sent now arrives at the other end. */
  arrival(bytes: number): number {
    const now = performance.now();
    this.freeAt = Math.max(now, this.freeAt) + (bytes * 8 * 1000) / this.bitsPerSecond;
    return this.freeAt + this.oneWayMs;
  }
}

/** A request's first line, as the phone sends it. */
const REQUEST_LINE = /^[A-Z]+ (\S+) HTTP\/1\.[01]\r\n/;

/**
 * The path of the request now answered on one connection: the phone sends its next request only
 * once the last answer has arrived (no pipelining), so what comes back belongs to the latest.
 */
class RequestedPath {
  path = '(before a request)';

  seen(chunk: Buffer): void {
    const line = REQUEST_LINE.exec(chunk.subarray(0, 2048).toString('latin1'));
    if (line !== null) this.path = line[1].split('?')[0];
  }
}

/** One direction of one connection: chunks arrive in the order they were sent. */
class Pipe {
  private readonly queue: { at: number; chunk: Buffer }[] = [];
  private queued = 0;
  private timer: NodeJS.Timeout | null = null;
  private drained: (() => void) | null = null;

  constructor(
    private readonly from: Socket,
    private readonly to: Socket,
    private readonly lane: Lane,
    private readonly onArrival: (bytes: number) => void,
    onSent: (chunk: Buffer) => void = () => undefined,
  ) {
    from.on('data', (chunk: Buffer) => {
      onSent(chunk);
      this.send(chunk);
    });
    from.on('end', () => this.whenEmpty(() => to.end()));
  }

  private send(chunk: Buffer): void {
    this.queue.push({ at: this.lane.arrival(chunk.length), chunk });
    this.queued += chunk.length;
    if (this.queued > MOST_QUEUED_BYTES) this.from.pause();
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null || this.queue.length === 0) return;
    this.timer = setTimeout(() => this.deliver(), Math.max(0, this.queue[0].at - performance.now()));
  }

  private deliver(): void {
    this.timer = null;
    const now = performance.now();
    while (this.queue.length > 0 && this.queue[0].at <= now + 0.5) {
      const { chunk } = this.queue.shift()!;
      this.queued -= chunk.length;
      if (!this.to.destroyed) this.to.write(chunk);
      this.onArrival(chunk.length);
    }
    if (this.queued <= MOST_QUEUED_BYTES / 2 && this.from.isPaused()) this.from.resume();
    this.schedule();
    if (this.queue.length === 0) this.drained?.();
  }

  private whenEmpty(then: () => void): void {
    if (this.queue.length === 0) then();
    else this.drained = then;
  }
}

/**
 * A TCP proxy on loopback that gives every connection through it a phone's link: the shared
 * rate each way, the round trip, and a log of every byte towards the phone (the service worker's too).
 */
export class ShapedLink {
  readonly received = new ByteLog();
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();

  constructor(
    private readonly targetPort: number,
    private readonly shape: LinkShape = SLOW_4G,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${(this.server?.address() as AddressInfo).port}/`;
  }

  async start(): Promise<void> {
    const down = new Lane(this.shape.downBitsPerSecond, this.shape.roundTripMs / 2);
    const up = new Lane(this.shape.upBitsPerSecond, this.shape.roundTripMs / 2);
    this.server = createServer((phone) => {
      if (this.sockets.size >= MOST_CONNECTIONS) {
        phone.destroy();
        return;
      }
      const origin = connect(this.targetPort, '127.0.0.1');
      for (const socket of [phone, origin]) {
        this.sockets.add(socket);
        socket.setNoDelay(true);
        socket.on('error', () => undefined);
        socket.on('close', () => {
          this.sockets.delete(socket);
          phone.destroy();
          origin.destroy();
        });
      }
      const requested = new RequestedPath();
      new Pipe(phone, origin, up, () => undefined, (chunk) => requested.seen(chunk));
      new Pipe(origin, phone, down, (bytes) => this.received.add(bytes, requested.path));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server === null ? resolve() : this.server.close(() => resolve())));
    this.server = null;
  }
}
