import { GameServerApp } from './GameServerApp';
import { ServerSettings } from './ServerSettings';

const app = new GameServerApp(new ServerSettings());
const ports = await app.start();
process.stdout.write(`Velmora server ready: tcp port ${ports.tcpPort}, http port ${ports.httpPort}\n`);

let stopping = false;
const stop = (signal: string): void => {
  if (stopping) return;
  stopping = true;
  app.log.info(`${signal}: stopping`);
  app.stop().then(
    () => process.exit(0),
    (error: unknown) => {
      app.log.warn(`stop failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
};
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGINT', () => stop('SIGINT'));
