import { type ChildProcess, fork } from 'node:child_process';
import { CpuPinning } from './CpuPinning';
import type { DriverReply, DriverRequest } from './LoadDriverMessages';
import { ProcessStats } from './ProcessStats';

/** What a server did over all of its load windows. */
export interface Figures {
  held: number;
  messagesPerSecond: number;
  p50: number;
  p99: number;
  cpuPercent: number;
  memoryPerConnectionKiB: number;
}

/** How the load clients reach the server, and what they send once connected. */
export type Connect = Omit<Extract<DriverRequest, { kind: 'connect' }>, 'kind'>;

/**
 * A server process with its load clients, held by a driver process of their own. Load comes in windows, so that
 * two servers can take turns and whatever else the machine does at the time weighs on both alike; the figures add
 * up every window.
 */
export class LoadedServer {
  private readonly latencies: number[] = [];
  private cpuSeconds = 0;
  private elapsedSeconds = 0;
  private received = 0;
  private held = 0;
  private idleRss = 0;
  private connections = 0;

  private constructor(
    private readonly server: ChildProcess,
    private readonly driver: ChildProcess,
    /** The line each client sends every two seconds, and the answer type it waits for. */
    private readonly line: string,
    private readonly answer: string,
    /** Clears up after the process, as its database folder. */
    private readonly afterExit: () => void,
  ) {}

  static readonly intervalMs = 2000;
  /** What a server prints once it has collected its garbage on SIGUSR2, before the bytes its heap holds empty. */
  static readonly collectedLine = 'collected';

  /** Starts a driver, measures the server's memory before and connects the clients. */
  static async connect(server: ChildProcess, connect: Connect, line: string, answer: string, afterExit: () => void = () => {}): Promise<LoadedServer> {
    const driver = fork('bench/server/loadDriver.ts', [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    const loaded = new LoadedServer(server, driver, line, answer, afterExit);
    await loaded.next('started');
    CpuPinning.pin(driver.pid as number, CpuPinning.driverCpu);
    await new Promise((resolve) => setTimeout(resolve, 500));
    loaded.idleRss = await loaded.collectedRss();
    loaded.connections = connect.count;
    loaded.send({ kind: 'connect', ...connect });
    await loaded.next('ready');
    return loaded;
  }

  private get pid(): number {
    return this.server.pid as number;
  }

  /** One window: each client sends its line every two seconds, the clients spread evenly over the interval. */
  async loadFor(seconds: number): Promise<void> {
    const cpuBefore = ProcessStats.cpuSeconds(this.pid);
    const startedAt = performance.now();
    this.send({ kind: 'load', seconds, line: this.line, answer: this.answer });
    await this.next('windowEnded');
    this.elapsedSeconds += (performance.now() - startedAt) / 1000;
    this.cpuSeconds += ProcessStats.cpuSeconds(this.pid) - cpuBefore;
    const loaded = await this.next('loaded');
    for (const ms of loaded.latencies) this.latencies.push(ms);
    this.received += loaded.received;
    this.held = loaded.open;
  }

  /**
   * The resident size after a full collection, less the room the heap holds empty then: what the connections hold,
   * without the garbage of the load nor the room its allocations made the heap keep.
   */
  async collectedRss(): Promise<number> {
    const output = this.server.stdout;
    if (output === null) throw new Error('the server\'s output is not piped to the bench');
    const emptyBytes = await new Promise<number>((resolve) => {
      let seen = '';
      const onData = (chunk: Buffer): void => {
        seen += chunk.toString();
        const match = new RegExp(`${LoadedServer.collectedLine} (\\d+)\n`).exec(seen);
        if (match === null) return;
        output.off('data', onData);
        resolve(Number(match[1]));
      };
      output.on('data', onData);
      this.server.kill('SIGUSR2');
    });
    return ProcessStats.rssBytes(this.pid) - emptyBytes;
  }

  async figures(): Promise<Figures> {
    const sorted = [...this.latencies].sort((a, b) => a - b);
    const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
    return {
      held: this.held,
      messagesPerSecond: (this.latencies.length + this.received) / this.elapsedSeconds,
      p50: at(0.5),
      p99: at(0.99),
      cpuPercent: (100 * this.cpuSeconds) / this.elapsedSeconds,
      memoryPerConnectionKiB: ((await this.collectedRss()) - this.idleRss) / 1024 / this.connections,
    };
  }

  async stop(): Promise<void> {
    const driverGone = new Promise((resolve) => this.driver.once('exit', resolve));
    this.send({ kind: 'close' });
    await driverGone;
    const serverGone = new Promise((resolve) => this.server.once('exit', resolve));
    this.server.kill('SIGTERM');
    await serverGone;
    this.afterExit();
  }

  private send(request: DriverRequest): void {
    this.driver.send(request);
  }

  private next<K extends DriverReply['kind']>(kind: K): Promise<Extract<DriverReply, { kind: K }>> {
    return new Promise((resolve, reject) => {
      const onMessage = (reply: DriverReply): void => {
        if (reply.kind !== kind) return;
        this.driver.off('message', onMessage);
        this.driver.off('exit', onExit);
        resolve(reply as Extract<DriverReply, { kind: K }>);
      };
      const onExit = (code: number | null): void => reject(new Error(`the load driver exited with ${code} while the bench waited for "${kind}"`));
      this.driver.on('message', onMessage);
      this.driver.once('exit', onExit);
    });
  }
}
