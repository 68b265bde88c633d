// npm run build: the word database, the pictures and sounds, the server's files and the app, a line per step.
// With --tests the app goes to the browser tests' own folder, so that a build of dist/ cannot break a test run;
// --if-changed skips that build while nothing it is made from is newer than the last one.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { isCurrent, writeStamp } from './buildStamp.mjs';
import { step } from './steps.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/** Where the browser tests' server serves the app from (e2e/support/TestServer.ts). */
const TEST_APP_DIR = join(ROOT, '.e2e', 'app');
/** Outside the served folder; dated when the app's build of the last run began. */
const STAMP = join(ROOT, '.e2e', 'app-built');
const SOURCES = ['index.html', 'vite.config.ts', 'package-lock.json', 'src', 'public', 'words', 'assets', 'scripts', 'server/files'];

const { values } = parseArgs({ options: { tests: { type: 'boolean', default: false }, 'if-changed': { type: 'boolean', default: false } } });
if (values.tests && values['if-changed'] && isCurrent(STAMP, SOURCES.map((source) => join(ROOT, source)))) {
  console.log(`The app for the browser tests in ${TEST_APP_DIR} is up to date.`);
  process.exit(0);
}

async function runStep(title, command, args, env = process.env) {
  const code = await step(title, command, args, { cwd: ROOT, env });
  if (code !== 0) process.exit(code);
}

// Vite builds for the NODE_ENV it finds, and a test runner's "test" would make a build without the offline worker.
const PRODUCTION = { ...process.env, NODE_ENV: 'production' };

await runStep('Building the word database', 'npx', ['tsx', 'scripts/buildWords.ts']);
await runStep('Building the pictures, animations and sounds', 'npx', ['tsx', 'scripts/buildAssets.ts']);
await runStep("Building the server's files", 'npx', ['tsx', 'scripts/server-files/buildServerFiles.ts']);
if (values.tests) {
  // The steps above rewrite parts of the sources: the app's own build is what the stamp dates.
  const started = new Date();
  await runStep('Building the app for the browser tests', 'npx', ['vite', 'build', '--outDir', TEST_APP_DIR, '--emptyOutDir'], PRODUCTION);
  writeStamp(STAMP, started);
} else {
  await runStep('Building the app', 'npx', ['vite', 'build'], PRODUCTION);
}
