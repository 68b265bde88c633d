import { existsSync } from 'node:fs';
import { runInitialBundleBench } from './InitialBundleBench';
import { runTableStateDecodeBench } from './TableStateDecodeBench';

/** Every budget measured in one run; the server's load figures have their own script (bench:server). */
async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) {
    console.log('No build found: run `npm run build` first.');
    process.exitCode = 1;
    return;
  }
  console.log('== Initial bundle');
  for (const line of runInitialBundleBench()) console.log(line);
  console.log('\n== Table state decoding');
  for (const line of await runTableStateDecodeBench()) console.log(line);
}

void main();
