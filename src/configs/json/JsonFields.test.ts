/*
 * Checks the typed field readers of JsonFields on parsed JSON texts. One table lists what each
 * reader accepts and returns, and a second lists what it refuses together with the path the error
 * must name. Going through JsonParser matters, since the readers tell 1 from 1.0 by the kind the
 * parser kept. The last test feeds random values to several readers and allows no failure other
 * than a JsonFieldError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonEnum } from './JsonEnum';
import { JsonFieldError } from './JsonFieldError';
import { JsonFields } from './JsonFields';
import { JsonParser } from './JsonParser';
import type { ParsedObject } from './JsonValue';

/**
 * The cast is unchecked, so the texts given here must have an object at the top level.
 */
const object = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;

/**
 * Each value equals its member name, as JsonEnum expects. The mixed case of Dark_Blue shows that
 * names are matched exactly as written.
 */
enum Colour {
  RED = 'RED',
  Dark_Blue = 'Dark_Blue',
}
const colourNames = new JsonEnum('Colour', Colour);
/**
 * Serves as the decoder for nested records. On its own it can only report the path "name"; the
 * position of the record has to be put before it by the reader that calls it.
 */
const readName = (o: ParsedObject): string => JsonFields.text(o, 'name');

/**
 * Returns the error so that a test can look at its path. Any other error is thrown on, so a
 * TypeError inside a reader fails the test with its own message.
 */
function failure(read: () => unknown): JsonFieldError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFieldError) return error;
    throw error;
  }
  // Stands after the try block, so it is not caught above and a read that wrongly succeeds fails
  // the test.
  throw new Error('expected a JsonFieldError');
}

describe('JsonFields', () => {
  // Absent and null count as the same for the optional readers, giving undefined, and for the
  // readers with a fallback, giving 0 or an empty list. An empty list stays a list and does not
  // turn into undefined. anyAsText keeps the written kind, so 4 gives "4" but 4.0 gives "4.0", and
  // an absent field gives the text "null".
  it.each([
    ['an integer', '{"v":1}', (o: ParsedObject) => JsonFields.int(o, 'v'), 1],
    ['a negative integer', '{"v":-5}', (o: ParsedObject) => JsonFields.int(o, 'v'), -5],
    ['a real', '{"v":1.0}', (o: ParsedObject) => JsonFields.real(o, 'v'), 1],
    ['a real with an exponent', '{"v":15e3}', (o: ParsedObject) => JsonFields.real(o, 'v'), 15000],
    ['a text', '{"v":"5"}', (o: ParsedObject) => JsonFields.text(o, 'v'), '5'],
    ['a boolean', '{"v":false}', (o: ParsedObject) => JsonFields.boolean(o, 'v'), false],
    ['an enum name', '{"v":"Dark_Blue"}', (o: ParsedObject) => JsonFields.enumMember(o, 'v', colourNames), Colour.Dark_Blue],
    ['an absent optional', '{}', (o: ParsedObject) => JsonFields.optionalInt(o, 'v'), undefined],
    ['a null optional', '{"v":null}', (o: ParsedObject) => JsonFields.optionalText(o, 'v'), undefined],
    ['an absent counter', '{}', (o: ParsedObject) => JsonFields.intOr(o, 'v', 0), 0],
    ['a null counter', '{"v":null}', (o: ParsedObject) => JsonFields.intOr(o, 'v', 0), 0],
    ['an absent record list', '{}', (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName), undefined],
    ['a null record list', '{"v":null}', (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName), undefined],
    ['an empty record list', '{"v":[]}', (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName), []],
    ['a null list read as empty', '{"v":null}', (o: ParsedObject) => JsonFields.recordListOrEmpty(o, 'v', readName), []],
    ['an absent text list read as empty', '{}', (o: ParsedObject) => JsonFields.textListOrEmpty(o, 'v'), []],
    ['a list of optional texts', '{"v":["a",null]}', (o: ParsedObject) => JsonFields.optionalTextList(o, 'v'), ['a', undefined]],
    ['a record list', '{"v":[{"name":"a"},{"name":"b"}]}', (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName), ['a', 'b']],
    ['the integer 4 as text', '{"v":4}', (o: ParsedObject) => JsonFields.anyAsText(o, 'v'), '4'],
    ['the text "4" as text', '{"v":"4"}', (o: ParsedObject) => JsonFields.anyAsText(o, 'v'), '4'],
    ['a real as text', '{"v":4.0}', (o: ParsedObject) => JsonFields.anyAsText(o, 'v'), '4.0'],
    ['nothing as text', '{}', (o: ParsedObject) => JsonFields.anyAsText(o, 'v'), 'null'],
    ['a list as text', '{"v":[1,"a"]}', (o: ParsedObject) => JsonFields.anyAsText(o, 'v'), '[1,"a"]'],
  ])('reads %s', (_name, text, read, expected) => {
    expect(read(object(text))).toEqual(expected);
  });

  // Number kinds are not converted either way: 1e2 is refused as an integer although it equals
  // 100, and 15000 is refused as a real. 9007199254740993 lies above the largest safe integer,
  // 9007199254740991, and a double cannot hold it exactly. Paths grow from the inside out: a bad
  // "name" in the second element of v is reported as "v[1].name", with a point before a field name
  // and none before a bracket.
  it.each([
    ['an integer written as a real', '{"v":1.0}', (o: ParsedObject) => JsonFields.int(o, 'v'), 'v'],
    ['an integer written with an exponent', '{"v":1e2}', (o: ParsedObject) => JsonFields.optionalInt(o, 'v'), 'v'],
    ['an integer beyond the safe range', '{"v":123456789012345678901234567890}', (o: ParsedObject) => JsonFields.optionalInt(o, 'v'), 'v'],
    ['a list element beyond the safe range', '{"v":{"ali":[1,9007199254740993]}}', (o: ParsedObject) => JsonFields.map(o, 'v', JsonFields.intListValue), 'v.ali[1]'],
    ['a counter written as a real', '{"v":3.0}', (o: ParsedObject) => JsonFields.intOr(o, 'v', 0), 'v'],
    ['an integer as a text', '{"v":"5"}', (o: ParsedObject) => JsonFields.int(o, 'v'), 'v'],
    ['a real written whole', '{"v":15000}', (o: ParsedObject) => JsonFields.optionalReal(o, 'v'), 'v'],
    ['a text as a number', '{"v":5}', (o: ParsedObject) => JsonFields.optionalText(o, 'v'), 'v'],
    ['a boolean as a text', '{"v":"true"}', (o: ParsedObject) => JsonFields.optionalBoolean(o, 'v'), 'v'],
    ['an absent required text', '{}', (o: ParsedObject) => JsonFields.text(o, 'v'), 'v'],
    ['a null required integer', '{"v":null}', (o: ParsedObject) => JsonFields.int(o, 'v'), 'v'],
    ['an enum name in other case', '{"v":"red"}', (o: ParsedObject) => JsonFields.enumMember(o, 'v', colourNames), 'v'],
    ['an enum name that is an object property', '{"v":"constructor"}', (o: ParsedObject) => JsonFields.enumMember(o, 'v', colourNames), 'v'],
    ['an enum name written as its index', '{"v":0}', (o: ParsedObject) => JsonFields.enumMember(o, 'v', colourNames), 'v'],
    ['a record that is a list', '{"v":[]}', (o: ParsedObject) => JsonFields.optionalRecord(o, 'v', readName), 'v'],
    ['a list element that is no object', '{"v":[{"name":"a"},"b"]}', (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName), 'v[1]'],
    ['a bad field inside a list element', '{"v":[{"name":"a"},{"name":2}]}', (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName), 'v[1].name'],
    ['a bad field inside a record', '{"v":{"name":null}}', (o: ParsedObject) => JsonFields.record(o, 'v', readName), 'v.name'],
    ['a text list with a number', '{"v":["a",1]}', (o: ParsedObject) => JsonFields.textListOrEmpty(o, 'v'), 'v[1]'],
    ['a map that is a list', '{"v":[]}', (o: ParsedObject) => JsonFields.map(o, 'v', JsonFields.intListValue), 'v'],
    ['a map value of the wrong kind', '{"v":{"ali":[1,2.0]}}', (o: ParsedObject) => JsonFields.map(o, 'v', JsonFields.intListValue), 'v.ali[1]'],
    ['a null map', '{"v":null}', (o: ParsedObject) => JsonFields.map(o, 'v', JsonFields.textListValue), 'v'],
  ])('refuses %s, naming %s', (_name, text, read, field) => {
    // Only the path is compared, so the wording of the reasons may change without touching this
    // table.
    expect(failure(() => read(object(text))).field).toBe(field);
  });

  it('keeps player names that are object properties as plain keys, in written order but digit names first', () => {
    // A Map result lets a player be called "constructor" or "__proto__" without meeting inherited
    // properties.
    const answers = JsonFields.map(object('{"v":{"constructor":["a"],"__proto__":["b"],"1234":["c"],"toString":[]}}'), 'v', JsonFields.textListValue);
    // The digit name 1234 was written third but comes first, because the parsed object already
    // lists integer-like keys ahead of the others.
    expect([...answers.keys()]).toEqual(['1234', 'constructor', '__proto__', 'toString']);
    expect(answers.get('__proto__')).toEqual(['b']);
    // Had "__proto__" been assigned as a property instead of stored as an entry, the prototype of
    // the Map could have changed.
    expect(Object.getPrototypeOf(answers)).toBe(Map.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('either reads a field of its kind or throws a JsonFieldError naming it, whatever the value', () => {
    const readers = [
      (o: ParsedObject) => JsonFields.int(o, 'v'),
      (o: ParsedObject) => JsonFields.real(o, 'v'),
      (o: ParsedObject) => JsonFields.optionalText(o, 'v'),
      (o: ParsedObject) => JsonFields.enumMember(o, 'v', colourNames),
      (o: ParsedObject) => JsonFields.optionalRecordList(o, 'v', readName),
      (o: ParsedObject) => JsonFields.map(o, 'v', JsonFields.textListValue),
    ];
    // fc.nat includes its upper bound, so length - 1 makes every reader reachable and no index
    // falls outside the list.
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat(readers.length - 1), (value, which) => {
        // JSON.stringify writes a whole number without a point, so the value 3 reaches the readers
        // as an integer, and the real reader must refuse it.
        const text = JSON.stringify({ v: value });
        try {
          // A read that succeeds passes without a look at its result; the tables above cover the
          // returned values.
          readers[which](object(text));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonFieldError);
          // A prefix is enough because the fault may lie deeper, for example at "v[0]" or
          // "v[0].name" for the record list reader.
          expect((error as JsonFieldError).field.startsWith('v')).toBe(true);
        }
      }),
    );
  });
});
