import { existsSync } from 'node:fs';
import { runSoakBench } from './soak/SoakBench';

/** Twenty games in one tab: whether the heap, the DOM, the listeners, the timers or the frame rate drift. */
if (!existsSync('dist/index.html')) {
  console.log('No build found: run `npm run build` first.');
  process.exitCode = 1;
} else {
  console.log('== Twenty games in one phone tab against a bot, measured in the lobby after each');
  for (const line of await runSoakBench()) console.log(line);
}
process.exit();
