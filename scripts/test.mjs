// npm test, as CI runs it: type check, unit tests, the app built for the browser tests, browser tests.
// The last line is the count of both suites alone, "N passed, N failed" (", N skipped" when any are),
// and the exit code is non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPackages, packagesAreInstalled } from './installPackages.mjs';
import { run, step } from './steps.mjs';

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

/** A suite's counts from vitest's JSON report; null when vitest wrote none (it did not get to run). */
function countsOf(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
    brokenFiles: report.testResults.filter((result) => result.status === 'failed' && result.assertionResults.every((test) => test.status !== 'failed')).length,
  };
}

function describe({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

const reports = mkdtempSync(join(tmpdir(), 'velmora-test-'));
const problems = [];
const total = { passed: 0, failed: 0, skipped: 0 };

async function suite(title, config, name) {
  const file = join(reports, `${name}.json`);
  const args = ['vitest', 'run', ...config, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`];
  const code = await step(title, 'npx', args);
  const counts = countsOf(file);
  if (counts === null) {
    problems.push(`${title}: did not run (exit code ${code})`);
    return;
  }
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
  console.log(`${title}: ${describe(counts)}`);
  if (counts.brokenFiles > 0) problems.push(`${title}: ${counts.brokenFiles} file(s) failed outside any test (see above)`);
  else if (code !== 0 && counts.failed === 0) problems.push(`${title}: vitest ended with exit code ${code}`);
}

if (!packagesAreInstalled() && (await installPackages()) !== 0) process.exit(1);
if ((await step('Type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])) !== 0) problems.push('the type check failed');
await suite('Unit tests', [], 'unit');
if ((await run(process.execPath, ['scripts/build.mjs', '--tests'])) !== 0) {
  problems.push('the build failed: browser tests not run');
} else if (!(await haveChromium())) {
  problems.push('no Chromium: browser tests not run');
} else {
  await suite('Browser tests', ['--config', 'vitest.e2e.config.ts'], 'e2e');
}
rmSync(reports, { recursive: true, force: true });

for (const problem of problems) console.log(`✗ ${problem}`);
console.log(describe(total));
process.exit(problems.length > 0 || total.failed > 0 ? 1 : 0);
