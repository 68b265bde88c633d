/*
 * Takes typed values out of decoded JSON objects for the records built from them. A reader looks
 * up its key, tests the kind of the value and either returns it or ends in `mismatch`, which
 * throws with the key and the kind that was found. Lists, inner records and maps call a reader
 * given by the caller; when that throws, `JsonFieldError.within` gets the error and the name of
 * the place, at each level the error climbs through. No state is kept between calls.
 */
import type { JsonEnum } from './JsonEnum';
import { JsonFieldError } from './JsonFieldError';
import { JsonReal } from './JsonReal';
import { isParsedObject, type ParsedObject, type ParsedValue } from './JsonValue';
import { JsonWriter } from './JsonWriter';

/** Reads one element or map value; `field` names it in errors. */
export type JsonValueReader<T> = (value: ParsedValue, field: string) => T;

/** Reads one inner record from its object. */
export type JsonObjectReader<T> = (object: ParsedObject) => T;

/**
 * The order of the tests matters: `typeof` gives 'object' for null, a `JsonReal` and an array as
 * well, so these three are named before the plain object is.
 */
function kindOf(value: ParsedValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonReal) return 'a real number';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  // 9007199254740991 is still "an integer", while 9007199254740992 is out of the safe range.
  // Numbers with a fraction do not get this far, as the parser wraps them in `JsonReal`.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'an integer' : 'an integer out of the safe range';
  if (typeof value === 'string') return 'a text';
  return 'a boolean';
}

/**
 * The `never` result lets callers of every return type write `return mismatch(...)`, and lets the
 * compiler narrow the value after a bare call, as in `readRecordList`.
 */
function mismatch(field: string, expected: string, value: ParsedValue | undefined): never {
  throw new JsonFieldError(field, `expected ${expected}, found ${kindOf(value)}`);
}

function elementField(field: string, index: number): string {
  return `${field}[${index}]`;
}

// Beyond 2^53 a whole number is no longer exact: it is refused like any other non-integer.
function readInt(value: ParsedValue, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return mismatch(field, 'a safe integer', value);
}

function readText(value: ParsedValue, field: string): string {
  if (typeof value === 'string') return value;
  return mismatch(field, 'a text', value);
}

function readBoolean(value: ParsedValue, field: string): boolean {
  if (typeof value === 'boolean') return value;
  return mismatch(field, 'a boolean', value);
}

/**
 * Elements are read under an empty name, and the position is added only when one fails. For a list
 * under "ids" whose third element is bad, the catch passes on "ids[2]".
 */
function readList<T>(value: ParsedValue, field: string, readElement: JsonValueReader<T>): T[] {
  if (!Array.isArray(value)) return mismatch(field, 'a list', value);
  const length = value.length;
  const result = new Array<T>(length);
  let i = 0;
  try {
    for (; i < length; i++) result[i] = readElement(value[i], '');
  } catch (error) {
    throw JsonFieldError.within(error, elementField(field, i));
  }
  return result;
}

function readRecordList<T>(value: ParsedValue, field: string, read: JsonObjectReader<T>): T[] {
  if (!Array.isArray(value)) return mismatch(field, 'a list', value);
  const length = value.length;
  const result = new Array<T>(length);
  let i = 0;
  try {
    for (; i < length; i++) {
      const element = value[i];
      // Thrown inside the `try`, so the catch gives this error its index just as it does for one
      // from `read`. A null element is refused here too.
      if (!isParsedObject(element)) mismatch('', 'an object', element);
      result[i] = read(element);
    }
  } catch (error) {
    throw JsonFieldError.within(error, elementField(field, i));
  }
  return result;
}

/**
 * `read` knows only the keys of the inner object; the catch adds the key under which that object
 * stands. The caller must have checked that the value is an object.
 */
function readRecord<T>(value: ParsedObject, field: string, read: JsonObjectReader<T>): T {
  try {
    return read(value);
  } catch (error) {
    throw JsonFieldError.within(error, field);
  }
}

/**
 * Typed readers of record fields. Each reads one key of a decoded object once and throws a
 * `JsonFieldError` naming the key when the value is not of its kind: integers refuse numbers
 * written with a fraction or exponent, reals refuse whole numbers, texts refuse numbers.
 * Optional readers give `undefined` for an absent or null key.
 */
export class JsonFields {
  static int(object: ParsedObject, key: string): number {
    const value = object[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return mismatch(key, 'a safe integer', value);
  }

  static optionalInt(object: ParsedObject, key: string): number | undefined {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    return readInt(value, key);
  }

  /**
   * The fallback stands in only for an absent or null key. A value of the wrong kind still throws,
   * and the fallback is returned unchecked.
   */
  static intOr(object: ParsedObject, key: string, fallback: number): number {
    const value = object[key];
    if (value === undefined || value === null) return fallback;
    return readInt(value, key);
  }

  static real(object: ParsedObject, key: string): number {
    const value = object[key];
    // `5.0` arrives as a `JsonReal` and gives 5; `5` arrives as a plain number and falls through
    // to the error.
    if (value instanceof JsonReal) return value.value;
    return mismatch(key, 'a real number', value);
  }

  static optionalReal(object: ParsedObject, key: string): number | undefined {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    if (value instanceof JsonReal) return value.value;
    return mismatch(key, 'a real number', value);
  }

  static text(object: ParsedObject, key: string): string {
    const value = object[key];
    if (typeof value === 'string') return value;
    return mismatch(key, 'a text', value);
  }

  static optionalText(object: ParsedObject, key: string): string | undefined {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    return readText(value, key);
  }

  static boolean(object: ParsedObject, key: string): boolean {
    const value = object[key];
    if (typeof value === 'boolean') return value;
    return mismatch(key, 'a boolean', value);
  }

  static optionalBoolean(object: ParsedObject, key: string): boolean | undefined {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    return readBoolean(value, key);
  }

  /**
   * Fails in two ways: a value that is no text is a kind mismatch, while a text that `names` does
   * not know is quoted in the error.
   */
  static enumMember<E extends string>(object: ParsedObject, key: string, names: JsonEnum<E>): E {
    const value = object[key];
    if (typeof value !== 'string') return mismatch(key, `a ${names.typeName} name`, value);
    const member = names.fromName(value);
    if (member === undefined) throw new JsonFieldError(key, `"${value}" is no ${names.typeName} member`);
    return member;
  }

  /** A required object, as it was parsed. */
  static object(object: ParsedObject, key: string): ParsedObject {
    const value = object[key];
    if (isParsedObject(value)) return value;
    return mismatch(key, 'an object', value);
  }

  static record<T>(object: ParsedObject, key: string, read: JsonObjectReader<T>): T {
    const value = object[key];
    if (!isParsedObject(value)) return mismatch(key, 'an object', value);
    return readRecord(value, key, read);
  }

  /**
   * Only absence or null is forgiven: a list or a text under the key still throws, and so does a
   * bad field inside the record.
   */
  static optionalRecord<T>(object: ParsedObject, key: string, read: JsonObjectReader<T>): T | undefined {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    if (!isParsedObject(value)) return mismatch(key, 'an object', value);
    return readRecord(value, key, read);
  }

  static recordList<T>(object: ParsedObject, key: string, read: JsonObjectReader<T>): T[] {
    const value = object[key];
    if (value === undefined || value === null) return mismatch(key, 'a list', value);
    return readRecordList(value, key, read);
  }

  /** A list of records, absent (not empty) when the key is absent or null. */
  static optionalRecordList<T>(object: ParsedObject, key: string, read: JsonObjectReader<T>): T[] | undefined {
    const value = object[key];
    if (value === undefined || value === null) return undefined;
    return readRecordList(value, key, read);
  }

  /** A list of records, empty when the key is absent or null. */
  static recordListOrEmpty<T>(object: ParsedObject, key: string, read: JsonObjectReader<T>): T[] {
    const value = object[key];
    if (value === undefined || value === null) return [];
    return readRecordList(value, key, read);
  }

  /**
   * Null is accepted in place of the list but not within it: `[null]` throws, with the element's
   * index.
   */
  static textListOrEmpty(object: ParsedObject, key: string): string[] {
    const value = object[key];
    if (value === undefined || value === null) return [];
    return readList(value, key, JsonFields.textValue);
  }

  /** A required list whose elements are texts or null. */
  static optionalTextList(object: ParsedObject, key: string): (string | undefined)[] {
    const value = object[key];
    if (value === undefined || value === null) return mismatch(key, 'a list', value);
    // Null elements turn into `undefined` in place, so the others keep their index:
    // `["a",null,"b"]` gives three elements.
    return readList(value, key, JsonFields.optionalTextValue);
  }

  /** A required object read as a `Map` from its keys, in their order, to its values. */
  static map<T>(object: ParsedObject, key: string, readValue: JsonValueReader<T>): Map<string, T> {
    const value = object[key];
    if (!isParsedObject(value)) return mismatch(key, 'an object', value);
    const result = new Map<string, T>();
    let name = '';
    try {
      // `Object.keys` gives own keys alone, with digit-only keys first in rising order:
      // `{"b":0,"2":0,"1":0}` fills the map as 1, 2, b.
      for (const entryName of Object.keys(value)) {
        // Kept outside the loop for the catch: a bad entry "ali" under "answers" is reported as
        // "answers.ali".
        name = entryName;
        result.set(name, readValue(value[name] as ParsedValue, ''));
      }
    } catch (error) {
      throw JsonFieldError.within(error, `${key}.${name}`);
    }
    return result;
  }

  /** Any value made text; an absent key gives "null". */
  static anyAsText(object: ParsedObject, key: string): string {
    const value = object[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (value instanceof JsonReal) return value.toString();
    // Only lists and objects get this far, and they come out as compact JSON. A text was returned
    // above without the quotes that the writer would add.
    return JsonWriter.write(value);
  }

  static readonly intValue: JsonValueReader<number> = readInt;
  static readonly textValue: JsonValueReader<string> = readText;

  static readonly optionalTextValue: JsonValueReader<string | undefined> = (value, field) =>
    value === null ? undefined : readText(value, field);

  /**
   * Names nest when this is used in `map`: if the second number of entry "ali" is bad, `readList`
   * adds "[1]" first and `map` then adds its key and "ali".
   */
  static readonly intListValue: JsonValueReader<number[]> = (value, field) => readList(value, field, readInt);
  static readonly textListValue: JsonValueReader<string[]> = (value, field) => readList(value, field, readText);
}
