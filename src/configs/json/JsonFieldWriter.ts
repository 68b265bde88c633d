/*
 * Turns lists and maps held by records into JSON values, keeping their order.
 */
import type { JsonArray, JsonObject, JsonValue } from './JsonValue';

/** Writes the collections that records hold; single values are written in place. */
export class JsonFieldWriter {
  static values(list: readonly (JsonValue | undefined)[]): JsonArray {
    // A missing element becomes null, so later ones keep their index.
    return list.map((value) => value ?? null);
  }

  static map<T>(map: ReadonlyMap<string, T>, write: (value: T) => JsonValue): JsonObject {
    const object: JsonObject = new Map();
    for (const [key, value] of map) object.set(key, write(value));
    return object;
  }

  static listMap(map: ReadonlyMap<string, readonly JsonValue[]>): JsonObject {
    // The copy keeps the result apart from the source list.
    return JsonFieldWriter.map(map, (list) => list.slice());
  }
}
