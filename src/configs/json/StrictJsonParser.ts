/*
 * Parses a JSON text by recursive descent, with methods for the kinds of value that all move the
 * one position `pos` through the text. Each is entered with `pos` on the first character of its
 * value and leaves it just behind the last; spaces around a value are skipped by the callers. An
 * error ends the whole parse, thrown from `fail` with the position it happened at. A new parser is
 * made for each text, so no position is carried over.
 */
import { JsonReal } from './JsonReal';
import { JsonSyntaxError } from './JsonSyntaxError';
import type { ParsedArray, ParsedObject, ParsedValue } from './JsonValue';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const ESCAPES: Record<number, string> = {
  0x22: '"', 0x5c: '\\', 0x2f: '/', 0x62: '\b', 0x66: '\f', 0x6e: '\n', 0x72: '\r', 0x74: '\t',
};

/**
 * A strict RFC 8259 parser that keeps what `JSON.parse` loses: whether a number was
 * written with a fraction or exponent. Its objects order their keys as `JSON.parse`'s do and
 * have no prototype, so "__proto__" is a key like any other.
 * `JsonParser` hands it the texts its native path cannot read faithfully, and every bad text.
 */
export class StrictJsonParser {
  /**
   * Some methods scan with a local `pos` and must store it here before they return or call `fail`,
   * which reads it for the error.
   */
  private pos = 0;

  private constructor(private readonly text: string) {}

  static parse(text: string): ParsedValue {
    const parser = new StrictJsonParser(text);
    parser.skipSpace();
    const value = parser.parseValue();
    parser.skipSpace();
    // Without this test `1 2` would parse as 1; with it the parse fails at position 2.
    if (parser.pos !== text.length) parser.fail('Unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private parseValue(): ParsedValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.parseString();
    if (c === OPEN_BRACE) return this.parseObject();
    if (c === OPEN_BRACKET) return this.parseArray();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.parseNumber();
    // Only the letters are matched here: for `truex` the value is true, and the caller then fails
    // on the `x`.
    if (this.text.startsWith('true', this.pos)) { this.pos += 4; return true; }
    if (this.text.startsWith('false', this.pos)) { this.pos += 5; return false; }
    if (this.text.startsWith('null', this.pos)) { this.pos += 4; return null; }
    return this.fail(Number.isNaN(c) ? 'Unexpected end of text' : 'Unexpected character');
  }

  private parseObject(): ParsedObject {
    const object = Object.create(null) as Record<string, ParsedValue>;
    const text = this.text;
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === CLOSE_BRACE) { this.pos++; return object; }
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (text.charCodeAt(this.pos) !== COLON) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      // A key that comes twice keeps its last value, as with `JSON.parse`.
      object[key] = this.parseValue();
      this.skipSpace();
      const c = text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACE) return object;
      // The position has already moved past the character, so it is moved back to make the error
      // point at it.
      if (c !== COMMA) { this.pos--; this.fail('Expected "," or "}"'); }
      // The loop demands a key after a comma, so `{"a":1,}` fails at position 7.
      this.skipSpace();
    }
  }

  private parseArray(): ParsedArray {
    const array: ParsedArray = [];
    const text = this.text;
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) { this.pos++; return array; }
    for (;;) {
      array.push(this.parseValue());
      this.skipSpace();
      const c = text.charCodeAt(this.pos++);
      if (c === CLOSE_BRACKET) return array;
      if (c !== COMMA) { this.pos--; this.fail('Expected "," or "]"'); }
      this.skipSpace();
    }
  }

  /**
   * A string without escapes is cut out in one slice; the first backslash hands over to
   * `parseEscapedString`.
   */
  private parseString(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) { this.pos = pos + 1; return text.slice(start, pos); }
      if (c === BACKSLASH) break;
      // Past the end `charCodeAt` gives NaN, which is not less than 0x20, so the end needs its own
      // test.
      if (c < 0x20 || Number.isNaN(c)) { this.pos = pos; this.fail('Unterminated or invalid string'); }
      pos++;
    }
    return this.parseEscapedString(start, pos);
  }

  private parseEscapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let result = text.slice(start, firstEscape);
    let pos = firstEscape;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) { this.pos = pos + 1; return result; }
      if (c < 0x20 || Number.isNaN(c)) { this.pos = pos; this.fail('Unterminated or invalid string'); }
      if (c !== BACKSLASH) { result += text[pos]; pos++; continue; }
      const e = text.charCodeAt(pos + 1);
      if (e === 0x75) {
        const hex = text.slice(pos + 2, pos + 6);
        // `parseInt` alone would accept `1g` as 1, and near the end of the text the slice is
        // shorter than four; the pattern refuses both.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) { this.pos = pos; this.fail('Invalid unicode escape'); }
        // One escape gives one UTF-16 unit, so a surrogate pair written as two escapes joins into
        // one character by itself.
        result += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
        continue;
      }
      const escaped = ESCAPES[e];
      if (escaped === undefined) { this.pos = pos; this.fail('Invalid escape'); }
      result += escaped;
      pos += 2;
    }
  }

  private parseNumber(): number | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === MINUS) pos++;
    let c = text.charCodeAt(pos);
    if (c === ZERO) {
      // No more digits are read after a leading zero: `01` gives 0 and the caller fails on the 1.
      pos++;
    } else if (c >= 0x31 && c <= NINE) {
      do pos++; while ((c = text.charCodeAt(pos)) >= ZERO && c <= NINE);
    } else {
      this.pos = pos;
      this.fail('Invalid number');
    }
    let isReal = false;
    // Read again, as after a leading zero `c` still holds the zero itself.
    c = text.charCodeAt(pos);
    if (c === DOT) {
      isReal = true;
      pos++;
      if (!this.isDigit(text.charCodeAt(pos))) { this.pos = pos; this.fail('Invalid fraction'); }
      while (this.isDigit(text.charCodeAt(pos))) pos++;
      c = text.charCodeAt(pos);
    }
    if (c === 0x65 || c === 0x45) {
      isReal = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === 0x2b || c === MINUS) pos++;
      if (!this.isDigit(text.charCodeAt(pos))) { this.pos = pos; this.fail('Invalid exponent'); }
      while (this.isDigit(text.charCodeAt(pos))) pos++;
    }
    this.pos = pos;
    const value = Number(text.slice(start, pos));
    // `1.0` and `1e0` give a `JsonReal` of 1, while `1` gives a plain 1.
    return isReal ? new JsonReal(value) : value;
  }

  private isDigit(c: number): boolean {
    return c >= ZERO && c <= NINE;
  }
}
