import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import type { AppShell } from '../../src/serviceWorker/AppShell';
import { afterBuild, filesUnder } from './afterBuild.ts';
import { chunkGraph, closureOf, type ChunkNode } from './StartRoad.ts';

const ENTRY = 'src/serviceWorker/serviceWorkerMain.ts';
const WORKER_FILE = 'sw.js';

/** The build's files the worker may keep: the page, every script, style and font, the manifest and icons, the word database, the hangman and children's word lists, pictures, animations and sounds. */
const SHELL_FILE = /^(?:assets\/.*|manifest\.webmanifest|icons\/.*|res\/db\/constants_db\.db|res\/db\/hangman_words\.txt|res\/db\/kids_words\.txt|res\/images\/.*|res\/lottie\/.*|res\/music\/.*)$/;
const COMPRESSED_COPY = /\.(?:br|gz)$/;
/**
 * The code kept at install, besides the entry's: an offline start with its dialog and error
 * page in every language, and the lobby that leads into the guided game.
 */
const START_ROOTS = [
  /src\/binding\/AppServices\.ts$/,
  /src\/configs\/translation\/\w+\.ts$/,
  /src\/components\/ErrorScreen\.tsx$/,
  /src\/modules\/main\/ui\/home\/HomeScreen\.tsx$/,
];
/** The code kept once the link is quiet: the guided game with its word database and engine, and hangman. */
const GAME_ROOTS = [
  /src\/modules\/main\/ui\/waitingRoom\/WaitingRoomScreen\.tsx$/,
  /src\/modules\/game\/ui\/(?:GameScreen\.tsx|GameBinding\.ts)$/,
  /sql\.js\/dist\/sql-wasm(?:-browser\.js|\.wasm\?url)$/,
  /src\/modules\/miniGames\/ui\/(?:HangmanScreen|HangmanDialog|MiniGameDialog)\.tsx$/,
];
/**
 * What the splash and its dialogs show offline, and every animation (about 11 KB in all: the
 * lobby's, the guided game's count-down and its hand). The start-up code names every picture of
 * the shared views, most of which the first start never shows: those wait for their first use.
 */
const START_FILES = /^(?:index\.html|manifest\.webmanifest|icons\/favicon.*|res\/lottie\/\w+\.motion\.svg|res\/images\/(?:main_background\.webp|dialog_simple_back\.png|back_white\.png))$/;
/** The games' own data: the word database and the word lists of the children's game and hangman. */
const GAME_FILES = /^res\/db\/(?:constants_db\.db|hangman_words\.txt|kids_words\.txt)$/;
/** A file of the build named in the guided game's or hangman's own code: its pictures, animations, the database and its engine; sounds wait for their first playing. */
const NAMED_FILE = /(?:assets|res\/(?:images|lottie|db)|icons)\/[\w./-]+\.\w+/g;
const NAMING = new Set(['.js', '.css']);

/** An animation is named in code by its source, and shown as the picture the asset build drew beside it. */
const shownAs = (name: string): string => name.replace(/^(res\/lottie\/\w+)\.json$/, '$1.motion.svg');

/** The files of the build that `code` names, other than scripts: a script names other chunks too, and only what its graph says it imports comes with it. */
function namedBy(outDir: string, code: readonly string[], available: ReadonlySet<string>): string[] {
  return code
    .filter((path) => NAMING.has(extname(path)))
    .flatMap((path) => [...readFileSync(join(outDir, path), 'utf8').matchAll(NAMED_FILE)].map(([name]) => shownAs(name)))
    .filter((name) => available.has(name) && extname(name) !== '.js');
}

/**
 * What install fetches (the offline start's code and files), and what the worker fetches once a
 * page says its link is quiet: the guided game's and hangman's code and every file their own chunks name.
 */
function kept(outDir: string, graph: readonly ChunkNode[], shell: readonly string[]): { atInstall: Set<string>; whenQuiet: Set<string> } {
  const available = new Set(shell);
  const start = closureOf(graph, START_ROOTS);
  const atInstall = new Set([...shell.filter((path) => START_FILES.test(path)), ...start, ...namedBy(outDir, start.filter((file) => extname(file) === '.css'), available)]);
  const games = closureOf(graph, GAME_ROOTS, false).filter((path) => !atInstall.has(path));
  const whenQuiet = new Set([...shell.filter((path) => GAME_FILES.test(path)), ...games, ...namedBy(outDir, games, available)].filter((path) => !atInstall.has(path)));
  return { atInstall, whenQuiet };
}

/** The shell of the build in `outDir`, versioned by the content of its files. */
function appShell(outDir: string, graph: readonly ChunkNode[]): AppShell {
  const paths = filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((path) => !COMPRESSED_COPY.test(path) && (path === 'index.html' || SHELL_FILE.test(path)))
    .sort();
  const version = createHash('sha256');
  for (const path of paths) version.update(path).update('\0').update(readFileSync(join(outDir, path)));
  const { atInstall, whenQuiet } = kept(outDir, graph, paths);
  const url = (path: string): string => (path === 'index.html' ? '/' : `/${path}`);
  return {
    version: version.digest('hex').slice(0, 16),
    files: paths.filter((path) => atInstall.has(path)).map(url),
    whenQuiet: paths.filter((path) => whenQuiet.has(path)).map(url),
    later: paths.filter((path) => !atInstall.has(path) && !whenQuiet.has(path)).map(url),
  };
}

/** Builds the service worker into the site root once the app is built, with the lists of files it keeps. */
export function serviceWorker(): Plugin {
  let graph: ChunkNode[] = [];
  const step = afterBuild('velmora-service-worker', async (outDir, config) => {
    if (!existsSync(join(outDir, 'index.html'))) return;
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      define: { VELMORA_APP_SHELL: JSON.stringify(appShell(outDir, graph)) },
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
  return {
    ...step,
    generateBundle(_options, bundle) {
      graph = chunkGraph(bundle);
    },
  };
}
