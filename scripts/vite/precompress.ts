import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { afterBuild, filesUnder } from './afterBuild.ts';

/** Text-like files worth compressing; pictures, sounds and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg', '.db', '.wasm']);
const SMALLEST = 1024;
/** A copy that saves less than this share is not worth a second file. */
const MOST_KEPT = 0.9;

/** Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of the build, for the server to send as they are. */
export function precompress(): Plugin {
  return afterBuild('velmora-precompress', (outDir) => {
    for (const path of filesUnder(outDir)) {
      if (!COMPRESSIBLE.has(extname(path)) || statSync(path).size < SMALLEST) continue;
      const content = readFileSync(path);
      const copies: [string, Buffer][] = [
        ['.br', brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })],
        ['.gz', gzipSync(content, { level: 9 })],
      ];
      for (const [suffix, copy] of copies) if (copy.length <= content.length * MOST_KEPT) writeFileSync(path + suffix, copy);
    }
  });
}
