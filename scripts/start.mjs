// Installs what is missing, builds the app and starts the game server that serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { launchServer } from './launchServer.mjs';

const [major] = process.versions.node.split('.').map(Number);
if (major < 20) {
  console.error(`Velmora needs Node 20 or newer; this is Node ${process.versions.node}. Install a newer Node (see the README) and run npm start again.`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const installed = existsSync('node_modules/.package-lock.json');
if (!installed || statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs) {
  console.log(
    'Installing the packages (npm ci). The first time this also compiles the SQLite module better-sqlite3 from source\n' +
      'when no prebuilt binary can be fetched, which needs a C++ compiler, make and Python and can take several minutes.',
  );
  run('npm', ['ci']);
}
run('npm', ['run', 'build']);

if (process.env.VELMORA_PAYMENT_SIMULATION !== 'true') {
  console.log('Shop payments are not simulated: for local play, VELMORA_PAYMENT_SIMULATION=true npm start credits an order at a tap.');
}
process.exit(await launchServer());
