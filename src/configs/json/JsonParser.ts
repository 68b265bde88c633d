import { StrictJsonParser } from './StrictJsonParser';
import type { ParsedValue } from './JsonValue';

/** A number that may be written with a fraction or exponent, which `JSON.parse` reads as a whole one; strings can only make this match too often. */
const MAYBE_REAL = /\d\.\d|\d[eE][+-]?\d/;

/**
 * Reads a JSON text to `ParsedValue`s: numbers keep their written kind, and a bad text throws
 * `StrictJsonParser`'s `JsonSyntaxError`. A text with only whole numbers, which is nearly every
 * server line, is read by the engine's native `JSON.parse`, much faster than any parser written in
 * script, and its objects are used as they come.
 */
export class JsonParser {
  static parse(text: string): ParsedValue {
    if (MAYBE_REAL.test(text)) return StrictJsonParser.parse(text);
    try {
      return JSON.parse(text) as ParsedValue;
    } catch {
      return StrictJsonParser.parse(text);
    }
  }
}
