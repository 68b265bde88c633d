// Run before the build of npm start, so that a busy port is told at once and not after the build.
import { createServer } from 'node:net';
import { ServerSettings } from '../server/ServerSettings';

interface Listening {
  port: number;
  setting: string;
}

/** Listens on the port for a moment; resolves with the refusal's code, or null when the port is free. */
function tryListen(port: number, host: string): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'unknown'));
    probe.listen({ port, host }, () => probe.close(() => resolve(null)));
  });
}

function problem(code: string, { port, setting }: Listening, host: string): string {
  if (code === 'EADDRINUSE') return `port ${port} is already in use; set ${setting} to a free port (0: any free port)`;
  if (code === 'EACCES') return `no right to listen on port ${port}; set ${setting} to a port above 1023 (0: any free port)`;
  return `cannot listen on ${host} port ${port} (${code}); check VELMORA_HOST and ${setting}`;
}

function refuse(message: string): never {
  process.stderr.write(`Velmora server not started: ${message}\n`);
  process.exit(1);
}

let settings: ServerSettings;
try {
  settings = new ServerSettings();
} catch (error) {
  refuse(error instanceof Error ? error.message : String(error));
}
const ports: Listening[] = [
  { port: settings.tcpPort, setting: 'VELMORA_TCP_PORT' },
  { port: settings.httpPort, setting: 'VELMORA_HTTP_PORT' },
];
for (const listening of ports.filter(({ port }) => port !== 0)) {
  const code = await tryListen(listening.port, settings.host);
  if (code !== null) refuse(problem(code, listening, settings.host));
}
