/*
 * Runs server/main.ts as a child process for browser tests and learns its ports from what it
 * prints. Both ports are asked for as 0, so the system picks free ones, and start() settles once
 * the ready message has named them. Until then `url` holds port 0, so start() comes first. stop()
 * ends the child and removes the data folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const READY = /Velmora server ready: tcp port (\d+), http port (\d+)/;
const START_TIMEOUT_MS = 30000;
/** The app as `node scripts/build.mjs --tests` builds it for these tests, apart from the checkout's dist/. */
export const TEST_APP_DIR = join(process.cwd(), '.e2e', 'app');

/** The real stand-in server on free ports with a fresh database, as browser tests need it. */
export class TestServer {
  readonly output: string[] = [];
  tcpPort = 0;
  httpPort = 0;
  private process: ChildProcess | null = null;
  /**
   * Made with the object, not by start(), so stop() is needed even for a server that never ran.
   */
  private readonly dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));

  constructor(private readonly settings: Record<string, string> = {}) {}

  get url(): string {
    return `http://127.0.0.1:${this.httpPort}/`;
  }

  async start(): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: process.cwd(),
      env: {
        ...process.env,
        VELMORA_HOST: '127.0.0.1',
        VELMORA_PUBLIC_HOST: '127.0.0.1',
        VELMORA_TCP_PORT: '0',
        VELMORA_HTTP_PORT: '0',
        VELMORA_DB: join(this.dataDir, 'velmora.db'),
        VELMORA_STATIC_DIR: TEST_APP_DIR,
        // Every test phone comes from loopback: the per-address limit on new accounts would stop them.
        VELMORA_NEW_ACCOUNTS_PER_HOUR: '100000',
        ...this.settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Kept before the wait, so stop() can still end a child whose start timed out.
    this.process = child;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The server did not start:\n${this.output.join('')}`)), START_TIMEOUT_MS);
      const onOutput = (chunk: Buffer): void => {
        const text = chunk.toString('utf8');
        this.output.push(text);
        const ready = READY.exec(this.output.join(''));
        // The joined output goes on matching after the first time; a port already set keeps later
        // chunks out.
        if (ready !== null && this.tcpPort === 0) {
          this.tcpPort = Number(ready[1]);
          this.httpPort = Number(ready[2]);
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', onOutput);
      child.stderr?.on('data', onOutput);
      // After the ready message this rejection changes nothing, so the exit that stop() causes is
      // harmless.
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The server exited with ${code}:\n${this.output.join('')}`));
      });
    });
  }

  async stop(): Promise<void> {
    const child = this.process;
    this.process = null;
    if (child !== null && child.exitCode === null) {
      // Listens before the signal is sent, and waits because the database lies in the folder
      // removed next.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
