import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { afterBuild } from './afterBuild.ts';

/** Where the server finds the hashes its Content-Security-Policy allows. */
export const INLINE_SCRIPT_HASHES = 'inline-script-hashes.json';

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The policy's source expressions for every inline script of `html`, as the browser hashes them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => `'sha256-${createHash('sha256').update(body ?? '', 'utf8').digest('base64')}'`);
}

/** Writes the hashes of the built page's inline scripts, so the server allows those and no others. */
export function inlineScriptHashList(): Plugin {
  return afterBuild('velmora-inline-script-hashes', (outDir) => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    writeFileSync(join(outDir, INLINE_SCRIPT_HASHES), JSON.stringify(inlineScriptHashes(html)));
  });
}
