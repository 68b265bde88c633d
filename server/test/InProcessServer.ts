import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GameServerApp } from '../GameServerApp';
import { ServerSettings } from '../ServerSettings';
import { PushSettings } from '../push/PushSettings';
import { ReportSettings } from '../reports/ReportSettings';
import { ServiceSettings } from '../settings/ServiceSettings';
import { WordBank } from '../words/WordBank';
import type { BoundPorts } from '../VelmoraServer';

/** The real server inside the test's own process, on free loopback ports with a fresh SQLite file, for one test file or case. */
export class InProcessServer {
  private constructor(
    readonly app: GameServerApp,
    readonly ports: BoundPorts,
    private readonly folder: string,
  ) {}

  static async start(overrides: Record<string, string> = {}): Promise<InProcessServer> {
    const folder = mkdtempSync(join(tmpdir(), 'velmora-server-'));
    const environment = {
      VELMORA_TCP_PORT: '0',
      VELMORA_HTTP_PORT: '0',
      VELMORA_HOST: '127.0.0.1',
      VELMORA_DB: join(folder, 'test.sqlite'),
      VELMORA_LOG: 'silent',
      // Every test player comes from loopback: the per-address limit on new accounts would stop them.
      VELMORA_NEW_ACCOUNTS_PER_HOUR: '100000',
      ...overrides,
    };
    const app = new GameServerApp(
      new ServerSettings(environment),
      WordBank.load(),
      new ServiceSettings(environment),
      new ReportSettings(environment),
      new PushSettings(environment.VELMORA_DB, environment),
    );
    const ports = await app.start();
    return new InProcessServer(app, ports, folder);
  }

  async stop(): Promise<void> {
    await this.app.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
