import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 120 * 1024;

/** The JavaScript a phone downloads before the first page: the entry script and what it preloads. */
export function runInitialBundleBench(distDir = 'dist'): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((match) => match[1]);
  const unique = [...new Set(scripts)];
  const sizes = unique.map((path) => gzipSync(readFileSync(join(distDir, path.replace(/^\//, '')))).length);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  return [
    ...unique.map((path, index) => `  ${path}: ${(sizes[index] / 1024).toFixed(1)} KB gzipped`),
    `initial JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET_BYTES / 1024} KB) ${total <= BUDGET_BYTES ? 'within budget' : 'OVER BUDGET'}`,
  ];
}
