import { spawnSync } from 'node:child_process';

/** Before the browser tests: builds the app into their own folder unless it is newer than everything it is made from. */
export default function buildTestApp(): void {
  const build = spawnSync(process.execPath, ['scripts/build.mjs', '--tests', '--if-changed'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error(`The app for the browser tests did not build (exit code ${build.status ?? 'none'})`);
}
