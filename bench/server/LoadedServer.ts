import type { ChildProcess } from 'node:child_process';
import type { LoadClient } from './LoadClient';
import { ProcessStats } from './ProcessStats';

const INTERVAL_MS = 2000;
const SETTLE_MS = 500;

/** What a server did over all of its load windows. */
export interface Figures {
  held: number;
  messagesPerSecond: number;
  p50: number;
  p99: number;
  cpuPercent: number;
  memoryPerConnectionKiB: number;
}

/**
 * A server process with its connected load clients. Load comes in windows, so that two servers can take turns
 * and whatever else the machine does at the time weighs on both alike; the figures add up every window.
 */
export class LoadedServer {
  private readonly latencies: number[] = [];
  private cpuSeconds = 0;
  private elapsedSeconds = 0;
  private received = 0;

  constructor(
    private readonly child: ChildProcess,
    private readonly clients: LoadClient[],
    /** The line each client sends every two seconds, and the answer type it waits for. */
    private readonly line: string,
    private readonly answer: string,
    private readonly idleRss: number,
    /** Clears up after the process, as its database folder. */
    private readonly afterExit: () => void = () => {},
  ) {}

  static readonly intervalMs = INTERVAL_MS;

  private get pid(): number {
    return this.child.pid as number;
  }

  /** One window: each client sends its line every two seconds, the clients spread evenly over the interval. */
  async loadFor(seconds: number): Promise<void> {
    const receivedBefore = this.clients.reduce((sum, client) => sum + client.received, 0);
    const cpuBefore = ProcessStats.cpuSeconds(this.pid);
    const startedAt = performance.now();
    const timers = this.clients.map((client, index) =>
      setTimeout(() => {
        const tick = (): void => void client.request(this.line, this.answer).then((ms) => this.latencies.push(ms));
        tick();
        timers[index] = setInterval(tick, INTERVAL_MS);
      }, (index / this.clients.length) * INTERVAL_MS),
    );
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    timers.forEach((timer) => clearInterval(timer));
    this.elapsedSeconds += (performance.now() - startedAt) / 1000;
    this.cpuSeconds += ProcessStats.cpuSeconds(this.pid) - cpuBefore;
    // The last answers arrive before the other server's turn, and count with this one's.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    this.received += this.clients.reduce((sum, client) => sum + client.received, 0) - receivedBefore;
  }

  figures(): Figures {
    const sorted = [...this.latencies].sort((a, b) => a - b);
    const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
    return {
      held: this.clients.filter((client) => client.open).length,
      messagesPerSecond: (this.latencies.length + this.received) / this.elapsedSeconds,
      p50: at(0.5),
      p99: at(0.99),
      cpuPercent: (100 * this.cpuSeconds) / this.elapsedSeconds,
      memoryPerConnectionKiB: (ProcessStats.rssBytes(this.pid) - this.idleRss) / 1024 / this.clients.length,
    };
  }

  async stop(): Promise<void> {
    this.clients.forEach((client) => client.close());
    this.child.kill('SIGTERM');
    await new Promise((resolve) => this.child.once('exit', resolve));
    this.afterExit();
  }
}
