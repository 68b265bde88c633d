import { CommandRouter } from './session/CommandRouter';
import { SessionRegistry } from './session/SessionRegistry';
import { ServerDatabase } from './store/ServerDatabase';
import { ServerLog } from './ServerLog';
import type { ServerSettings } from './ServerSettings';
import { type BoundPorts, VelmoraServer } from './VelmoraServer';

/** The whole server in one process: store, sessions, game engine and the listeners. */
export class GameServerApp {
  readonly log: ServerLog;
  readonly database: ServerDatabase;
  readonly sessions = new SessionRegistry();
  readonly router: CommandRouter;
  private readonly network: VelmoraServer;

  constructor(readonly settings: ServerSettings) {
    this.log = new ServerLog(settings.logLevel);
    this.database = new ServerDatabase(settings.databaseFile);
    this.router = new CommandRouter(this.sessions, this.log);
    this.network = new VelmoraServer(settings, this.router, this.log);
  }

  get connectionCount(): number {
    return this.network.connectionCount;
  }

  start(): Promise<BoundPorts> {
    return this.network.start();
  }

  async stop(): Promise<void> {
    await this.network.stop();
    this.database.close();
  }
}
