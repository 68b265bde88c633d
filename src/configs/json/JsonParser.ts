import { StrictJsonParser } from './StrictJsonParser';
import type { JsonObject, JsonValue } from './JsonValue';

/** A number written with a fraction or exponent may stand here; strings can only make this match too often. */
const MAYBE_REAL = /\d\.\d|\d[eE][+-]?\d/;
/**
 * A key made only of digits. For valid JSON the quote after "{" or "," opens a key here, never
 * closes a string: a string closed there would be followed by digits, which no valid text allows.
 */
const DIGIT_KEY = /([{,]\s*)"(\d+)"(?=\s*:)/g;
/**
 * Put before digit keys so that `JSON.parse` keeps them in written order instead of moving them
 * first; taken off again when the key is copied. A text that holds it itself goes the strict way.
 */
const KEY_MARK_ESCAPE = '\\u0000';

function fromPlain(value: unknown): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    const length = value.length;
    const array = new Array<JsonValue>(length);
    for (let i = 0; i < length; i++) array[i] = fromPlain(value[i]);
    return array;
  }
  const object: JsonObject = new Map();
  const plain = value as Record<string, unknown>;
  for (const key in plain) object.set(key.charCodeAt(0) === 0 ? key.slice(1) : key, fromPlain(plain[key]));
  return object;
}

/**
 * Reads a JSON text the way `StrictJsonParser` does: numbers keep their written kind, keys
 * their written order and plainness, and a bad text throws its `JsonSyntaxError`. A text with
 * only whole numbers, which is nearly every server line, goes through the engine's native
 * `JSON.parse` instead, much faster than any parser written in script.
 */
export class JsonParser {
  static parse(text: string): JsonValue {
    if (MAYBE_REAL.test(text) || text.includes(KEY_MARK_ESCAPE)) return StrictJsonParser.parse(text);
    let plain: unknown;
    try {
      plain = JSON.parse(text.replace(DIGIT_KEY, `$1"${KEY_MARK_ESCAPE}$2"`));
    } catch {
      return StrictJsonParser.parse(text);
    }
    return fromPlain(plain);
  }
}
