/*
 * Turns a value into JSON text with one recursive method, which serves both the compact and the
 * indented form. The form is carried by two strings: the indent step, empty for compact, and the
 * line prefix, which grows by one step for each level. Plain parsed objects and `Map`s share one
 * branch, so parsed values can be mixed into values built by hand.
 */
import { JsonReal } from './JsonReal';
import type { JsonValue, ParsedObject } from './JsonValue';

/** Writes `JsonValue`s: keys in their map order, reals with their fraction, compact or indented. */
export class JsonWriter {
  static write(value: JsonValue): string {
    return JsonWriter.writeValue(value, '', '');
  }

  static writeIndented(value: JsonValue, indent: string): string {
    return JsonWriter.writeValue(value, indent, '\n');
  }

  /** A whole number always in plain digits: `String` turns 1e21 and above into exponent form, which reads as a real. */
  private static writeNumber(value: number): string {
    if (!Number.isFinite(value)) return 'null';
    return Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  }

  private static parsedEntries(object: ParsedObject): [string, JsonValue][] {
    const entries: [string, JsonValue][] = [];
    for (const key of Object.keys(object)) entries.push([key, object[key] as JsonValue]);
    return entries;
  }

  private static writeValue(value: JsonValue, indent: string, prefix: string): string {
    if (value === null) return 'null';
    switch (typeof value) {
      case 'string':
        return JSON.stringify(value);
      case 'boolean':
        return value ? 'true' : 'false';
      case 'number':
        return JsonWriter.writeNumber(value);
    }
    // Tested before the object branch, which would otherwise write out its fields. JSON has no
    // infinity, so a non-finite real becomes null.
    if (value instanceof JsonReal) return Number.isFinite(value.value) ? value.toString() : 'null';
    // `inner` starts the line of each item and `prefix` that of the closing bracket. With a
    // two-space indent `{"a":1}` becomes `{`, newline, two spaces, `"a": 1`, newline, `}`.
    const inner = indent === '' ? '' : prefix + indent;
    const separator = indent === '' ? ',' : `,${inner}`;
    const colon = indent === '' ? ':' : ': ';
    if (Array.isArray(value)) {
      if (value.length === 0) return '[]';
      const items = value.map((item) => JsonWriter.writeValue(item, indent, inner));
      return `[${inner}${items.join(separator)}${prefix}]`;
    }
    const entries: string[] = [];
    for (const [key, item] of value instanceof Map ? value : JsonWriter.parsedEntries(value)) {
      entries.push(JSON.stringify(key) + colon + JsonWriter.writeValue(item, indent, inner));
    }
    return entries.length === 0 ? '{}' : `{${inner}${entries.join(separator)}${prefix}}`;
  }
}
