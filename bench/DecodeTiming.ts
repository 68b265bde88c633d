import { JsonParser } from '../src/configs/json/JsonParser';
import { isParsedObject } from '../src/configs/json/JsonValue';
import { CommandModel } from '../src/configs/socket/CommandModel';
import type { WireSample } from './WireSamples';

const ROUNDS = 15;
const BATCH_MS = 100;

export interface DecodeTiming {
  readonly name: string;
  readonly characters: number;
  readonly nativeMicros: number;
  readonly appMicros: number;
  /** The median of the rounds' ratios: rounds of both kinds alternate, so load from elsewhere hits both alike. */
  readonly ratio: number;
}

/** What the receive path does with one line's text: the strict parse, then the records. */
export function decodeLine(text: string): CommandModel {
  const json = JsonParser.parse(text);
  if (!isParsedObject(json)) throw new TypeError('The line is not a JSON object');
  return CommandModel.fromJson(json);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeBatch(run: () => unknown, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) run();
  return ((performance.now() - start) * 1000) / count;
}

/** How many runs fill one batch, found by warming the code up until it is fast. */
function batchSize(run: () => unknown): number {
  let count = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < count; i++) run();
    if (performance.now() - start >= BATCH_MS) return count;
    count *= 2;
  }
}

/** Times `JSON.parse` against the app's own decoding, line by line. Runs unchanged in Node and in a browser. */
export function timeDecoding(samples: readonly WireSample[]): DecodeTiming[] {
  return samples.map(({ name, text }) => {
    const native = (): unknown => JSON.parse(text);
    const app = (): unknown => decodeLine(text);
    const nativeCount = batchSize(native);
    const appCount = batchSize(app);
    const nativeTimes: number[] = [];
    const appTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const nativeMicros = timeBatch(native, nativeCount);
      const appMicros = timeBatch(app, appCount);
      nativeTimes.push(nativeMicros);
      appTimes.push(appMicros);
      ratios.push(appMicros / nativeMicros);
    }
    return { name, characters: text.length, nativeMicros: median(nativeTimes), appMicros: median(appTimes), ratio: median(ratios) };
  });
}
