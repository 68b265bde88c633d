import { timeDecoding, type DecodeTiming } from './DecodeTiming';
import { wireSamples } from './WireSamples';

/** The decode timing as a browser page runs it; bundled by the bench, never by the app. */
export function runInPage(): DecodeTiming[] {
  return timeDecoding(wireSamples());
}
