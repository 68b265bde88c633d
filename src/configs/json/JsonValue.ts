import { JsonReal } from './JsonReal';

/**
 * A JSON value to write. Objects are `Map`s so that keys keep the order they are set in and
 * names such as "__proto__", "constructor" or "1234" stay plain data; whole numbers are
 * `number`s and numbers written with a fraction or exponent are `JsonReal`s. A parsed value
 * may stand anywhere in it and is written back as it was read.
 */
export type JsonValue = null | boolean | string | number | JsonReal | JsonArray | JsonObject | ParsedObject;
export type JsonArray = JsonValue[];
export type JsonObject = Map<string, JsonValue>;

/**
 * A value as `JsonParser` reads it: numbers keep their written kind, and objects are the plain
 * objects the engine's own parser makes, read as they are, with no copy. Keys keep their written
 * order, except that keys made only of digits come first, as in every script object: nothing
 * reads data keys (player names) by position, only by name.
 *
 * Records read their fixed keys straight off these objects, so no record key may be the name of
 * an `Object.prototype` member ("constructor", "toString", …); keys that are data are only ever
 * enumerated with `Object.keys`, which sees own keys alone.
 */
export type ParsedValue = null | boolean | string | number | JsonReal | ParsedArray | ParsedObject;
export type ParsedArray = ParsedValue[];
export type ParsedObject = { readonly [key: string]: ParsedValue | undefined };

export function isParsedObject(value: ParsedValue | undefined): value is ParsedObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
