/*
 * Times the same wire samples in this Node process and then inside a throttled Chromium page, and
 * returns both sets of timings as printable lines judged against one budget.
 */
import { runInChromium } from './ChromiumRunner';
import { timeDecoding, type DecodeTiming } from './DecodeTiming';
import { wireSamples } from './WireSamples';

const BUDGET = 1.5;
const PHONE_CPU_SLOWDOWN = 4;

function report(where: string, timings: readonly DecodeTiming[]): string[] {
  // The verdict uses the unrounded ratio: 1.504 prints as 1.50× and still reads OVER.
  return [
    `${where}:`,
    ...timings.map(
      (timing) =>
        `  ${timing.name.padEnd(26)} ${String(timing.characters).padStart(6)} chars  JSON.parse ${timing.nativeMicros.toFixed(1).padStart(7)} µs  app ${timing.appMicros.toFixed(1).padStart(7)} µs  ${timing.ratio.toFixed(2)}× (budget ${BUDGET}×) ${timing.ratio <= BUDGET ? 'within' : 'OVER'}`,
    ),
  ];
}

/** Decoding of each heavy message kind against `JSON.parse` of the same line, in Node and in a slowed Chromium. */
export async function runDecodeBench(): Promise<string[]> {
  const node = timeDecoding(wireSamples());
  // The page's function is looked up by this string at run time, so renaming `runInPage` breaks
  // the call without a type error.
  const browser = await runInChromium<DecodeTiming[]>('bench/DecodeBenchPage.ts', 'runInPage', PHONE_CPU_SLOWDOWN);
  return [...report('Node', node), ...report(`Chromium, CPU slowed ${PHONE_CPU_SLOWDOWN}×`, browser)];
}
