import type { JsonReal } from './JsonReal';

/**
 * A decoded JSON value. Objects are `Map`s so that keys keep their written order and
 * names such as "__proto__", "constructor" or "1234" stay plain data; whole numbers are
 * `number`s and numbers written with a fraction or exponent are `JsonReal`s.
 */
export type JsonValue = null | boolean | string | number | JsonReal | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export type JsonObject = Map<string, JsonValue>;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}
