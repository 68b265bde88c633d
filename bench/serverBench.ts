// Load on the game server over loopback, over WebSocket and over TCP, each next to a bare server of the same transport
// (a bare `ws` echo server, a bare TCP line echo server) as its baseline, and their ratios. The two servers of a
// transport take turns in short windows, so that the machine's other load weighs on both alike.
// BENCH_CONNECTIONS (default 10000, in tables of four), BENCH_SECONDS (default 40 per server: a full collection of the game server's heap comes every 10–20 s of load, and must weigh as it does), one line per client every 2 s.
// BENCH_PROFILE_DIR: the game server writes a CPU profile there (node --cpu-prof) for each transport.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CpuPinning } from './server/CpuPinning';
import { type Figures, LoadedServer } from './server/LoadedServer';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 40);
const WINDOW_SECONDS = 5;
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
/**
 * Loaded first in both servers: on SIGUSR2 a full collection, then the room the heap holds empty after it, in pages
 * kept for the young generation and between the live objects: it follows the rate of allocation, not the connections.
 */
const COLLECT_ON_SIGNAL = `data:text/javascript,${encodeURIComponent(
  "import { getHeapSpaceStatistics } from 'node:v8'; process.on('SIGUSR2', () => { globalThis.gc(); " +
    'const empty = getHeapSpaceStatistics().reduce((sum, space) => sum + Math.max(0, space.physical_space_size - space.space_used_size), 0); ' +
    `process.stdout.write('${LoadedServer.collectedLine} ' + empty + '\\n'); });`,
)}`;
const COLLECTING = ['--expose-gc', '--import', COLLECT_ON_SIGNAL];
let pinned = true;

function startChild(args: string[], env: Record<string, string>): Promise<{ child: ChildProcess; ports: number[] }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
    pinned = CpuPinning.pin(child.pid as number, CpuPinning.serverCpu) && pinned;
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((each) => /port \d+/.test(each));
      if (line !== undefined) resolve({ child, ports: [...line.matchAll(/port (\d+)/g)].map((match) => Number(match[1])) });
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

type Transport = 'WebSocket' | 'TCP';

async function startGameServer(transport: Transport): Promise<LoadedServer> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const profile = PROFILE_DIR === undefined ? [] : ['--cpu-prof', '--cpu-prof-dir', join(PROFILE_DIR, transport)];
  const { child, ports } = await startChild([...COLLECTING, ...profile, '--import', 'tsx', 'server/main.ts'], {
    VELMORA_TCP_PORT: '0', VELMORA_HTTP_PORT: '0', VELMORA_HOST: '127.0.0.1', VELMORA_DB: join(folder, 'bench.sqlite'), VELMORA_LOG: 'warn',
    VELMORA_FULL_TABLE_START_MS: '3600000', VELMORA_PUBLIC_START_FALLBACK_MS: '3600000', VELMORA_IDLE_TABLE_SECONDS: '3600',
    // The clients are silent while the bare server has its turn.
    VELMORA_IDLE_SECONDS: '3600',
    // Every bench client comes from loopback.
    VELMORA_NEW_ACCOUNTS_PER_HOUR: String(CONNECTIONS + 100),
  });
  const [tcpPort, httpPort] = ports as [number, number];
  const connect = transport === 'TCP' ? { transport, port: tcpPort, path: '' } : { transport, port: httpPort, path: '/socket' };
  return LoadedServer.connect(
    child,
    {
      ...connect,
      count: CONNECTIONS,
      firstLines: [['{"type":"REGISTER_AS_GUEST","data":{"fcmToken":null,"deviceId":null}}', 'LOGIN']],
      // Seated four by four, in order, so that every public table fills up.
      thenLines: [['{"type":"START","data":{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":1}}', 'LOBBY_PLAYERS']],
    },
    '{"type":"GET_COIN","data":{"id":""}}',
    'USER_COIN',
    () => rmSync(folder, { recursive: true, force: true }),
  );
}

const ECHO_SERVERS: Record<Transport, string> = {
  WebSocket: `
import { WebSocketServer } from 'ws';
const server = new WebSocketServer({ host: '127.0.0.1', port: 0 }, () => console.log('echo port ' + server.address().port));
server.on('connection', (socket) => socket.on('message', (data) => socket.send(data)));
`,
  // Cuts the stream into lines as the game server does, and writes each back.
  TCP: `
import { createServer } from 'node:net';
const server = createServer((socket) => {
  let pending = '';
  socket.setNoDelay(true);
  socket.on('data', (chunk) => {
    pending += chunk.toString('utf8');
    let end;
    while ((end = pending.indexOf('\\r\\n')) !== -1) {
      socket.write(pending.slice(0, end + 2));
      pending = pending.slice(end + 2);
    }
  });
  socket.on('error', () => socket.destroy());
});
server.listen(0, '127.0.0.1', () => console.log('echo port ' + server.address().port));
`,
};

async function startEcho(transport: Transport): Promise<LoadedServer> {
  const { child, ports } = await startChild([...COLLECTING, '--input-type=module', '-e', ECHO_SERVERS[transport]], {});
  const [port] = ports as [number];
  return LoadedServer.connect(child, { transport, port, path: '/', count: CONNECTIONS, firstLines: [], thenLines: [] }, '{"type":"USER_COIN","data":{}}', 'USER_COIN');
}

function print(name: string, figures: Figures): void {
  process.stdout.write(
    `${name.padEnd(22)} held ${String(figures.held).padStart(5)}  msg/s ${figures.messagesPerSecond.toFixed(0).padStart(6)}  ` +
      `p50 ${figures.p50.toFixed(2)} ms  p99 ${figures.p99.toFixed(2)} ms  cpu ${figures.cpuPercent.toFixed(1)} %  ` +
      `memory ${figures.memoryPerConnectionKiB.toFixed(1)} KiB/connection\n`,
  );
}

/** Messages carried per second of CPU the server spent. */
function perCpu(figures: Figures): number {
  // 10000 messages per second at 50 % CPU give 20000. The floor avoids dividing by zero when no
  // CPU tick was recorded.
  return figures.messagesPerSecond / Math.max(figures.cpuPercent / 100, 1e-6);
}

function printRatios(transport: Transport, game: Figures, echo: Figures): void {
  const line = (name: string, value: string, goal: string, met: boolean): string => `  ${name.padEnd(32)} ${value.padStart(8)}   goal ${goal.padEnd(8)} ${met ? 'met' : 'NOT met'}\n`;
  const throughput = perCpu(game) / perCpu(echo);
  const p99 = game.p99 / echo.p99;
  process.stdout.write(
    `game server over ${transport} against the bare ${transport} server, same run:\n` +
      line('throughput per CPU', `${throughput.toFixed(2)}×`, '≥ 0.8×', throughput >= 0.8) +
      line('p99 latency', `${p99.toFixed(2)}×`, '≤ 1.5×', p99 <= 1.5) +
      line('memory per connection (KiB)', game.memoryPerConnectionKiB.toFixed(1), '≤ 10', game.memoryPerConnectionKiB <= 10) +
      `  (bare ${transport} server: ${echo.memoryPerConnectionKiB.toFixed(1)} KiB per connection)\n`,
  );
}

const windows = Math.max(1, Math.round(SECONDS / WINDOW_SECONDS));
process.stdout.write(
  `${CONNECTIONS} connections in ${Math.ceil(CONNECTIONS / 4)} tables, one line each every ${LoadedServer.intervalMs / 1000} s, ` +
    `${windows} windows of ${WINDOW_SECONDS} s per server taken in turns, loopback only; ` +
    `servers on CPU ${CpuPinning.serverCpu}, their clients on CPU ${CpuPinning.driverCpu}\n`,
);
for (const transport of ['WebSocket', 'TCP'] as const) {
  const game = await startGameServer(transport);
  const echo = await startEcho(transport);
  for (let window = 0; window < windows; window++) {
    await game.loadFor(WINDOW_SECONDS);
    await echo.loadFor(WINDOW_SECONDS);
  }
  const gameFigures = await game.figures();
  const echoFigures = await echo.figures();
  await game.stop();
  await echo.stop();
  if (!pinned) process.stdout.write('(not pinned to CPUs: taskset is missing, figures move more)\n');
  print(`game server (${transport})`, gameFigures);
  print(`bare ${transport} echo`, echoFigures);
  printRatios(transport, gameFigures, echoFigures);
}
process.exit(0);
