// Starts the game server and, once it has bound its ports, prints the addresses to open.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const READY = /^Velmora server ready: tcp port (\d+), http port (\d+)$/m;

function announce(httpPort) {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  console.log(`\nOpen Velmora at http://localhost:${httpPort}/`);
  for (const address of addresses) console.log(`  on a phone on the same network: http://${address}:${httpPort}/`);
}

/** Runs the server until it exits and resolves with its exit code; an address is printed only for ports really bound. */
export function launchServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: ['inherit', 'pipe', 'inherit'] });
  let seen = '';
  let announced = false;
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (announced) return;
    seen += chunk.toString();
    const ready = READY.exec(seen);
    if (ready === null) return;
    announced = true;
    seen = '';
    announce(ready[2]);
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  return new Promise((resolve) => server.on('exit', (code) => resolve(code ?? 1)));
}
