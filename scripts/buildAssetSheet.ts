/*
 * Runs the asset build, then writes the sheet and a copy of the animation player side by side into
 * dev/. The builder gets the same output and cache paths as the plain asset build, so the two
 * share their record of finished work.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { AssetBuilder } from './assets/AssetBuilder';
import { AssetManifest } from './assets/AssetManifest';
import { AssetSheet } from './assets/AssetSheet';

// Writes the review sheet into dev/, which the dev server serves and the production build never includes.
const root = join(import.meta.dirname, '..');
const manifest = new AssetManifest(join(root, 'assets'));
new AssetBuilder(manifest, join(root, 'public'), join(root, 'node_modules', '.cache', 'velmora-assets.json')).build();
const sheetDir = join(root, 'dev');
mkdirSync(sheetDir, { recursive: true });
copyFileSync(createRequire(import.meta.url).resolve('lottie-web/build/player/lottie.min.js'), join(sheetDir, 'lottie.min.js'));
// Both addresses are relative to the sheet: '../' climbs out of dev/, and the player lies next to
// it.
writeFileSync(join(sheetDir, 'asset-sheet.html'), new AssetSheet(manifest).html('../', 'lottie.min.js'));
console.log(`asset sheet: ${join(sheetDir, 'asset-sheet.html')}`);
