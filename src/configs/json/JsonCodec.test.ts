/*
 * Checks the JSON parsers and the writer, partly on fixed texts and partly on random ones.
 * JsonParser is compared first with the built-in JSON.parse, after JsonReal values are unwrapped,
 * and then with StrictJsonParser. That second comparison sees values only as JsonWriter text, so
 * key order and number kind count too, and it leans on the exact writer cases at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParser } from './JsonParser';
import { JsonReal } from './JsonReal';
import { isParsedObject, type JsonValue, type ParsedObject, type ParsedValue } from './JsonValue';
import { JsonWriter } from './JsonWriter';
import { StrictJsonParser } from './StrictJsonParser';

/** Turns a parsed value back into what JSON.parse would have made, to compare the two. */
function toPlain(value: ParsedValue): unknown {
  // Drops the integer/real distinction, which JSON.parse does not make: a JsonReal holding 1 and a
  // plain 1 both become 1.
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (isParsedObject(value)) {
    const object: Record<string, unknown> = {};
    // Defining the property instead of assigning it keeps a key named "__proto__" as ordinary
    // data; an assignment would reach the prototype setter and lose the key.
    for (const key of Object.keys(value)) Object.defineProperty(object, key, { value: toPlain(value[key] as ParsedValue), enumerable: true });
    return object;
  }
  return value;
}

describe('JsonParser', () => {
  it('reads every text JSON.parse reads, to the same values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(toPlain(JsonParser.parse(text))).toStrictEqual(JSON.parse(text));
      }),
    );
  });

  it('refuses every text JSON.parse refuses', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        let plainFails = false;
        try {
          JSON.parse(text);
        } catch {
          plainFails = true;
        }
        // Checks one direction only: a random text that JSON.parse happens to accept, such as "1",
        // passes here without a look at JsonParser.
        if (plainFails) expect(() => JsonParser.parse(text)).toThrow();
      }),
    );
  });

  // The spelling decides the kind, not the value: 1 is a plain number, but 1.0 and 1e3 become
  // JsonReal because of the point or the exponent.
  it.each([
    ['1', 1, false],
    ['-0', -0, false],
    ['1.0', 1, true],
    ['1e3', 1000, true],
    ['2E-2', 0.02, true],
    ['15000.5', 15000.5, true],
  ])('keeps the written kind of %s', (text, value, isReal) => {
    const parsed = JsonParser.parse(text);
    expect(parsed instanceof JsonReal).toBe(isReal);
    // toBe compares with Object.is, so the -0 row would fail if the sign were lost.
    expect(parsed instanceof JsonReal ? parsed.value : parsed).toBe(value);
  });

  it.each(['01', '1.', '.5', '+1', '1e', '"\u0001"', '"\\x"', '{"a":1,}', '[1,]', 'tru', '{"a" 1}', ' ', '"abc', '1 2', "'a'"])(
    'refuses %j',
    (text) => {
      expect(() => JsonParser.parse(text)).toThrow();
    },
  );

  // The two texts differ only in zeta, whose 1.5 puts a real into the second. In both, 1234 is
  // written fourth but listed first, as JavaScript objects order integer-like keys.
  it.each([
    ['natively', '{"zeta":1,"__proto__":2,"constructor":3,"1234":4,"toString":5}'],
    ['strictly', '{"zeta":1.5,"__proto__":2,"constructor":3,"1234":4,"toString":5}'],
  ])('reads keys %s as data, in written order but digit keys first, with no prototype effects', (_path, text) => {
    const object = JsonParser.parse(text) as ParsedObject;
    expect(Object.keys(object)).toEqual(['1234', 'zeta', '__proto__', 'constructor', 'toString']);
    expect([object['__proto__'], object['constructor'], object['toString']]).toEqual([2, 3, 5]);
    // A fresh object must not have gained zeta, which would mean that parsing had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).zeta).toBeUndefined();
  });

  it('decodes escapes and surrogate pairs', () => {
    expect(JsonParser.parse('"a\\n\\u0041\\ud83d\\ude00\\/"')).toBe('a\nA😀/');
  });
});

/** Keys and texts that trip a parser that leans on JSON.parse: digit keys, prototype names, quotes, separators. */
const trickyText = fc.oneof(
  fc.constantFrom('1234', '0', '007', '4294967295', '__proto__', 'constructor', ',"12":', '{"3":', '\\u0000', '\u0000', 'a1.png', '1.0'),
  fc.string({ unit: fc.constantFrom('1', '0', 'a', '"', ',', '{', ':', '\\', '.', 'e', ' ', '\u0000', 'ب') }),
);

/**
 * NaN and the infinities are left out because JSON cannot express them. Wrapping each double in
 * JsonReal keeps it apart from the integers, and building a Map from the entries merges duplicate
 * keys, the last value winning.
 */
const wireValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => new JsonReal(value)),
    trickyText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(trickyText, tie('value')), { maxLength: 5 }).map((entries) => new Map(entries)),
  ),
})).value;

describe('JsonParser against StrictJsonParser', () => {
  // Folds success and failure into one string, so a single toBe covers both. The prefixes stop an
  // error message from matching a written value. The parse function is called bare, so neither
  // parser's parse may depend on `this`.
  const outcome = (parse: (text: string) => JsonValue, text: string): string => {
    try {
      return `value ${JsonWriter.write(parse(text))}`;
    } catch (error) {
      return `error ${String(error)}`;
    }
  };

  it('reads every text to the same keys, order, number kinds and values, compact or indented', () => {
    fc.assert(
      fc.property(wireValue, fc.boolean(), (value, indented) => {
        const text = indented ? JsonWriter.writeIndented(value, '  ') : JsonWriter.write(value);
        expect(outcome(JsonParser.parse, text)).toBe(outcome(StrictJsonParser.parse, text));
      }),
      { numRuns: 500 },
    );
  });

  it('fails on the same texts with the same error', () => {
    // The alphabet is mostly JSON syntax, so random strings get further into the grammar before
    // failing than arbitrary characters would.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('{', '}', '[', ']', '"', ':', ',', '1', '0', '.', 'e', '-', ' ', 'a', '\\', 'u') }), (text) => {
        expect(outcome(JsonParser.parse, text)).toBe(outcome(StrictJsonParser.parse, text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('JsonWriter', () => {
  // A whole JsonReal gets ".0", while a plain number is written with all its digits and no
  // exponent: -1e21 becomes a 1 with 21 zeros. The 30-digit literal shows the nearest double,
  // hence its different tail.
  it.each<[JsonValue, string]>([
    [new JsonReal(15000), '15000.0'],
    [new JsonReal(0.5), '0.5'],
    [new JsonReal(1e21), '1e+21'],
    [7, '7'],
    [123456789012345678901234567890, '123456789012345677877719597056'],
    [-1e21, '-1000000000000000000000'],
    [new Map<string, JsonValue>([['b', null], ['a', [true, 'x']]]), '{"b":null,"a":[true,"x"]}'],
    [new Map(), '{}'],
    [[], '[]'],
    ['"quoted"\n', '"\\"quoted\\"\\n"'],
  ])('writes %o as %s', (value, text) => {
    expect(JsonWriter.write(value)).toBe(text);
  });

  // The digit text "1234" is a list element here; as a key it could move to the front and the
  // round trip would change the order.
  it('writes what it read, unchanged, for compact texts', () => {
    const text = '{"type":"SHOP","data":{"price":15000.0,"count":3,"names":["__proto__","1234"],"x":null}}';
    expect(JsonWriter.write(JsonParser.parse(text))).toBe(text);
  });

  it('indents by the given unit', () => {
    // The value b lies three levels deep, so its line starts with three units, nine spaces. The
    // empty object stays on one line.
    const value = JsonParser.parse('{"a":[1,{"b":2.5}],"c":{}}');
    expect(JsonWriter.writeIndented(value, '   ')).toBe(
      '{\n   "a": [\n      1,\n      {\n         "b": 2.5\n      }\n   ],\n   "c": {}\n}',
    );
  });
});
