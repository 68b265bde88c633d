import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import type { AppShell } from '../../src/serviceWorker/AppShell';
import { afterBuild, filesUnder } from './afterBuild.ts';

const ENTRY = 'src/serviceWorker/serviceWorkerMain.ts';
const WORKER_FILE = 'sw.js';

/** What a second visit needs without the network: the page, every script, style and font, the manifest and icons, the word database, the hangman list and the offline screens' pictures and animations. */
const SHELL_FILE = /^(?:assets\/.*|manifest\.webmanifest|icons\/.*|res\/db\/constants_db\.db|res\/db\/hangman_words\.txt|res\/db\/kids_words\.txt|res\/images\/.*|res\/lottie\/.*)$/;
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/** The shell of the build in `outDir`, versioned by the content of its files. */
function appShell(outDir: string): AppShell {
  const paths = filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((path) => !COMPRESSED_COPY.test(path) && (path === 'index.html' || SHELL_FILE.test(path)))
    .sort();
  const version = createHash('sha256');
  for (const path of paths) version.update(path).update('\0').update(readFileSync(join(outDir, path)));
  return {
    version: version.digest('hex').slice(0, 16),
    files: paths.map((path) => (path === 'index.html' ? '/' : `/${path}`)),
  };
}

/** Builds the service worker into the site root once the app is built, with the list of files it keeps. */
export function serviceWorker(): Plugin {
  return afterBuild('velmora-service-worker', async (outDir, config) => {
    if (!existsSync(join(outDir, 'index.html'))) return;
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      define: { VELMORA_APP_SHELL: JSON.stringify(appShell(outDir)) },
      build: {
        write: false,
        minify: true,
        target: config.build.target,
        lib: { entry: resolve(config.root, ENTRY), formats: ['iife'], name: 'VelmoraServiceWorker', fileName: 'sw' },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as { output?: { type: string; code?: string }[] }[];
    const code = outputs.flatMap((item) => item.output ?? []).find((item) => item.type === 'chunk')?.code;
    if (code === undefined) throw new Error('The service worker did not build');
    writeFileSync(join(outDir, WORKER_FILE), code);
  });
}
