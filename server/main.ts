/*
 * Reads the settings, starts the app with them, and turns SIGTERM and SIGINT into one orderly
 * stop. Bad settings or a port that cannot be taken end in a single line on stderr and exit code
 * 1; other start failures are thrown on with their stack.
 */
import { GameServerApp } from './GameServerApp';
import { ServerSettings } from './ServerSettings';

/** Ends the start with one line a user can act on, and without a stack trace. */
function refuseToStart(message: string): never {
  process.stderr.write(`Velmora server not started: ${message}\n`);
  process.exit(1);
}

function portProblem(error: unknown, settings: ServerSettings): string | null {
  if (!(error instanceof Error) || !('code' in error) || !('port' in error)) return null;
  // Any port that is not the TCP one counts as the HTTP one; if both settings hold the same
  // number, the TCP setting is named.
  const setting = error.port === settings.tcpPort ? 'VELMORA_TCP_PORT' : 'VELMORA_HTTP_PORT';
  if (error.code === 'EADDRINUSE') return `port ${String(error.port)} is already in use; set ${setting} to a free port (0: any free port)`;
  if (error.code === 'EACCES') return `no right to listen on port ${String(error.port)}; set ${setting} to a port above 1023 (0: any free port)`;
  return null;
}

let settings: ServerSettings;
try {
  settings = new ServerSettings();
} catch (error) {
  // Its return type `never` lets the compiler treat `settings` as assigned from here on.
  refuseToStart(error instanceof Error ? error.message : String(error));
}
const app = new GameServerApp(settings);
const ports = await app.start().catch((error: unknown) => {
  const problem = portProblem(error, settings);
  if (problem === null) throw error;
  return refuseToStart(problem);
});

let stopping = false;
const stop = (signal: string): void => {
  // A repeated signal must not call `app.stop()` again while the first stop is under way.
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
// Said only once a signal stops the server cleanly: whoever reads it may stop it at once.
process.stdout.write(`Velmora server ready: tcp port ${ports.tcpPort}, http port ${ports.httpPort}\n`);
