// Runs everything CI runs: type check, unit tests, build, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(command, args) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function onPath(name) {
  return spawnSync('which', [name], { stdio: 'ignore' }).status === 0;
}

// The browser tests drive the system's Chromium; on Debian as root we can install it ourselves.
function ensureChromium() {
  if (process.env.VELMORA_CHROMIUM || ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].some(onPath)) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    return;
  }
  console.error('\nThe browser tests need Chromium: install it (Debian: sudo apt-get install -y --no-install-recommends chromium) or set VELMORA_CHROMIUM to its path.');
  process.exit(1);
}

if (!existsSync('node_modules')) run('npm', ['ci']);
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npm', ['run', '--silent', 'lint:layers']);
run('npx', ['vitest', 'run']);
run('npm', ['run', 'build']);
ensureChromium();
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
