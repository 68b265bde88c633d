// Checks the ports, installs what is missing, builds the app and starts the game server that serves it.
import { spawnSync } from 'node:child_process';
import { portProblem } from './checkPorts.mjs';
import { installPackages, packagesAreInstalled } from './installPackages.mjs';
import { launchServer } from './launchServer.mjs';

const [major] = process.versions.node.split('.').map(Number);
if (major < 20) {
  console.error(`Velmora needs Node 20 or newer; this is Node ${process.versions.node}. Install a newer Node (see the README) and run npm start again.`);
  process.exit(1);
}

// A busy port is told before the install and the build; the server still reports one taken in the meantime.
const busy = await portProblem();
if (busy !== null) {
  console.error(`Velmora server not started: ${busy}`);
  process.exit(1);
}

if (!packagesAreInstalled()) {
  console.log(
    'The packages are installed first. The first time this also compiles the SQLite module better-sqlite3 from source\n' +
      'when no prebuilt binary can be fetched, which needs a C++ compiler, make and Python and can take a few minutes.',
  );
  const code = await installPackages();
  if (code !== 0) process.exit(code);
}

const build = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

if (process.env.VELMORA_PAYMENT_SIMULATION !== 'true') {
  console.log('Shop payments are not simulated: for local play, VELMORA_PAYMENT_SIMULATION=true npm start credits an order at a tap.');
}
process.exit(await launchServer());
