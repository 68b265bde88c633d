import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import appConfig from '../vite.config';

const BUDGET = 1.2;

interface InitialScripts {
  readonly files: readonly { readonly path: string; readonly gzipped: number }[];
  readonly total: number;
}

/** The JavaScript a phone downloads before the first page: the entry script and what it preloads. */
function initialScripts(distDir: string): InitialScripts {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((match) => match[1]);
  const files = [...new Set(scripts)].map((path) => ({ path, gzipped: gzipSync(readFileSync(join(distDir, path.replace(/^\.?\//, '')))).length }));
  return { files, total: files.reduce((sum, file) => sum + file.gzipped, 0) };
}

/** The baseline: a bare React and MobX page, built here with the app's own Vite and build settings. */
async function buildBarePage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bare-'));
  await build({
    configFile: false,
    root: resolve('bench/bare'),
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { ...appConfig.build, outDir, emptyOutDir: true },
  });
  return outDir;
}

const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The app's initial JavaScript against the bare page's, both gzipped. */
export async function runInitialBundleBench(distDir = 'dist'): Promise<string[]> {
  const app = initialScripts(distDir);
  const bareDir = await buildBarePage();
  try {
    const bare = initialScripts(bareDir);
    const ratio = app.total / bare.total;
    return [
      ...app.files.map((file) => `  ${file.path}: ${kilobytes(file.gzipped)} gzipped`),
      `app: ${kilobytes(app.total)} gzipped; bare React + MobX page: ${kilobytes(bare.total)} gzipped`,
      `initial JavaScript: ${ratio.toFixed(2)}× the bare page (budget ${BUDGET}×) ${ratio <= BUDGET ? 'within' : 'OVER'}`,
    ];
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}
