import { resolve } from 'node:path';
import { build } from 'vite';
import { PhoneBrowser } from '../e2e/support/PhoneBrowser';

const GLOBAL_NAME = 'VelmoraBench';

interface BuiltChunk {
  readonly type: string;
  readonly code?: string;
}

/** Bundles one bench module for the browser with the project's Vite, minified as the app is. */
async function bundle(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: true, target: 'es2022', lib: { entry: resolve(entry), formats: ['iife'], name: GLOBAL_NAME, fileName: 'bench' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output?: BuiltChunk[] }[];
  const chunk = outputs.flatMap((item) => item.output ?? []).find((item) => item.type === 'chunk');
  if (chunk?.code === undefined) throw new Error(`Vite built no script from ${entry}`);
  return chunk.code;
}

/** Runs a bench module's exported function in the phone-shaped Chromium, its CPU slowed as a mid-range phone's. */
export async function runInChromium<T>(entry: string, exportName: string, cpuSlowdown: number): Promise<T> {
  const code = await bundle(entry);
  const browser = new PhoneBrowser();
  await browser.start();
  try {
    const page = await browser.open('about:blank');
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addScriptTag({ content: code });
    return (await page.evaluate(
      ([name, fn]) => (globalThis as unknown as Record<string, Record<string, () => unknown>>)[name][fn](),
      [GLOBAL_NAME, exportName] as const,
    )) as T;
  } finally {
    await browser.stop();
  }
}
