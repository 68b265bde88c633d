// npm run build: the word database, the pictures and sounds, the server's files and the app, a line per step.
// With --tests the app goes to the browser tests' own folder, so that a build of dist/ cannot break a test run;
// --if-changed skips that build while nothing it is made from is newer than the last one.
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { step } from './steps.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/** Where the browser tests' server serves the app from (e2e/support/TestServer.ts). */
const TEST_APP_DIR = join(ROOT, '.e2e', 'app');
/** Outside the served folder; dated when the app's build of the last run began. */
const STAMP = join(ROOT, '.e2e', 'app-built');
const SOURCES = ['index.html', 'vite.config.ts', 'package-lock.json', 'src', 'public', 'words', 'assets', 'scripts', 'server/files'];

function newestChange(path) {
  if (!existsSync(path)) return Infinity;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stats.mtimeMs);
}

function testAppIsCurrent() {
  if (!existsSync(STAMP)) return false;
  const built = statSync(STAMP).mtimeMs;
  return SOURCES.every((source) => newestChange(join(ROOT, source)) <= built);
}

const { values } = parseArgs({ options: { tests: { type: 'boolean', default: false }, 'if-changed': { type: 'boolean', default: false } } });
if (values.tests && values['if-changed'] && testAppIsCurrent()) {
  console.log(`The app for the browser tests in ${TEST_APP_DIR} is up to date.`);
  process.exit(0);
}

const options = { cwd: ROOT };
const steps = [
  ['Building the word database', 'npx', ['tsx', 'scripts/buildWords.ts']],
  ['Building the pictures, animations and sounds', 'npx', ['tsx', 'scripts/buildAssets.ts']],
  ["Building the server's files", 'npx', ['tsx', 'scripts/server-files/buildServerFiles.ts']],
  values.tests
    ? ['Building the app for the browser tests', 'npx', ['vite', 'build', '--outDir', TEST_APP_DIR, '--emptyOutDir']]
    : ['Building the app', 'npx', ['vite', 'build']],
];
// Dated from the start of the app's own build, so that a source changed during it makes the next run build again.
let appStarted = new Date();
for (const [title, command, args] of steps) {
  appStarted = new Date();
  const code = await step(title, command, args, options);
  if (code !== 0) process.exit(code);
}
if (values.tests) {
  writeFileSync(STAMP, `${appStarted.toISOString()}\n`);
  utimesSync(STAMP, appStarted, appStarted);
}
