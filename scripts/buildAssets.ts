/*
 * Runs the asset build from assets/ into public/, handing it a JSON file under
 * node_modules/.cache, then prints the counts it reports and the seconds it took.
 */
import { join } from 'node:path';
import { AssetBuilder } from './assets/AssetBuilder';
import { AssetManifest } from './assets/AssetManifest';

const root = join(import.meta.dirname, '..');
const started = performance.now();
const report = await new AssetBuilder(
  new AssetManifest(join(root, 'assets')),
  join(root, 'public'),
  join(root, 'node_modules', '.cache', 'velmora-assets.json'),
).build();
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`assets: ${report.written.length} written, ${report.skipped} unchanged (${seconds} s)`);
