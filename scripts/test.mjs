// npm test, as CI runs it: type check, unit tests, the app built for the browser tests, browser tests.
// The last line is the count of both suites alone, "N passed, N failed" (", N skipped" when any are),
// and the exit code is non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { installPackages, packagesAreInstalled } from './installPackages.mjs';
import { run, step } from './steps.mjs';
import { countLine, runSuite } from './testSuites.mjs';

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

// The browser tests drive the system's Chromium; on Debian as root we can install it ourselves.
async function haveChromium() {
  if (process.env.VELMORA_CHROMIUM || ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].some(onPath)) return true;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    if ((await step('Fetching the package lists (apt-get update)', 'apt-get', ['update'])) !== 0) return false;
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    return (await step('Installing Chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env })) === 0;
  }
  console.error('The browser tests need Chromium: install it (Debian: sudo apt-get install -y --no-install-recommends chromium) or set VELMORA_CHROMIUM to its path.');
  return false;
}

const problems = [];
const total = { passed: 0, failed: 0, skipped: 0 };
async function suite(title, args) {
  const result = await runSuite(title, args);
  problems.push(...result.problems);
  if (result.counts === null) return;
  for (const key of Object.keys(total)) total[key] += result.counts[key];
}

if (!packagesAreInstalled() && (await installPackages()) !== 0) process.exit(1);
if ((await step('Type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])) !== 0) problems.push('the type check failed');
if ((await step('Layer check', 'npm', ['run', '--silent', 'lint:layers'])) !== 0) problems.push('the layer check failed');
await suite('Unit tests', []);
if ((await run(process.execPath, ['scripts/build.mjs', '--tests'])) !== 0) {
  problems.push('the build failed: browser tests not run');
} else if (!(await haveChromium())) {
  problems.push('no Chromium: browser tests not run');
} else {
  await suite('Browser tests', ['--config', 'vitest.e2e.config.ts']);
}

for (const problem of problems) console.log(`✗ ${problem}`);
console.log(countLine(total));
process.exit(problems.length > 0 || total.failed > 0 ? 1 : 0);
