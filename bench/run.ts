/*
 * Runs three benches in turn and prints the lines each returns, provided a build exists.
 */
import { existsSync } from 'node:fs';
import { runDecodeBench } from './DecodeBench';
import { runInitialBundleBench } from './InitialBundleBench';
import { runPageBench } from './page/PageBench';

/** Every budget measured in one run; the server's load figures have their own script (bench:server). */
async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) {
    console.log('No build found: run `npm run build` first.');
    process.exitCode = 1;
    return;
  }
  console.log('== Initial bundle');
  // Each bench is awaited before the next starts, so their work does not overlap.
  for (const line of await runInitialBundleBench()) console.log(line);
  console.log('\n== A phone (CPU slowed 4×, slow 4G through a counting proxy) against the bare React + MobX page');
  for (const line of await runPageBench()) console.log(line);
  console.log('\n== Decoding of received lines, as a multiple of JSON.parse');
  for (const line of await runDecodeBench()) console.log(line);
}

await main();
// Ends the process even if a bench left handles open; without an argument it keeps the exit code 1
// set above.
process.exit();
