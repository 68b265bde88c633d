/*
 * Checks the line cutter with random texts, line ends and chunk sizes, then with fixed edge cases.
 * Each property builds a byte stream from known lines, feeds it through one cutter in small pieces
 * and compares the result with what went in. The cutter has to stay the same for a whole stream,
 * because it holds the started line between reads.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LineTooLongError } from '../../src/configs/socket/LineTooLongError';
import { LineCutter } from './LineCutter';

/** Feeds `bytes` into one cutter in chunks of the given sizes, taken in turn. */
function cutAll(cutter: LineCutter, bytes: Buffer, sizes: number[]): Buffer[] {
  const lines: Buffer[] = [];
  let offset = 0;
  for (let turn = 0; offset < bytes.length; turn++) {
    // Sizes repeat when used up and must be above zero, or the loop would not end: sizes 3 and 5
    // over 10 bytes give chunks of 3, 5 and 2.
    const size = sizes[turn % sizes.length] as number;
    cutter.cut(Buffer.from(bytes.subarray(offset, offset + size)), lines);
    offset += size;
  }
  return lines;
}

describe('LineCutter reads a client as the server does: CR LF or a bare LF ends a line, lines capped', () => {
  // A text containing LF would be cut in two, and an empty one would yield no line, so neither
  // could match the expected list.
  const lineText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }).filter((text) => !/[\r\n]/.test(text));

  it('gives back the lines written, whatever the line ends and however the bytes are cut, characters split included', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(lineText, fc.constantFrom('\r\n', '\n', '\n\n', '\r\n\r\n')), { maxLength: 20 }),
        fc.array(fc.integer({ min: 1, max: 17 }), { minLength: 1, maxLength: 30 }),
        (lines, sizes) => {
          const bytes = Buffer.from(lines.map(([text, end]) => text + end).join(''), 'utf-8');
          const received = cutAll(new LineCutter(1024), bytes, sizes);
          // Decoded only at the end: a line handed out early must not change under later reads.
          expect(received.map((line) => line.toString('utf-8'))).toEqual(lines.map(([text]) => text));
        },
      ),
    );
  });

  it('refuses any line over the cap however it is cut, and takes any line up to it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 40 }), fc.constantFrom('\r\n', '\n'), fc.array(fc.integer({ min: 1, max: 9 }), { minLength: 1, maxLength: 8 }), (length, end, sizes) => {
        const bytes = Buffer.from(`${'x'.repeat(length)}${end}`);
        const cutter = new LineCutter(20);
        // With CR LF, a text of 20 puts 21 bytes before the LF, one over the cap, and still has to
        // pass; a text of 21 has to fail with either end.
        if (length > 20) expect(() => cutAll(cutter, bytes, sizes)).toThrow(LineTooLongError);
        else expect(cutAll(cutter, bytes, sizes).map(String)).toEqual(length === 0 ? [] : ['x'.repeat(length)]);
      }),
    );
  });

  // Only LF ends a line, and a CR is removed only directly before it.
  it.each([
    ['a line whose end has not come yet', ['{"a":', '1}\r'], []],
    ['a CR that meets its LF in the next read', ['{"a":', '1}\r', '\n'], ['{"a":1}']],
    ['a lone CR inside a line', ['a\rb\n'], ['a\rb']],
    ['empty lines', ['\r\n\n\r\n'], []],
  ])('keeps %s', (_name, chunks, expected) => {
    const cutter = new LineCutter(1024);
    const lines: Buffer[] = [];
    for (const chunk of chunks) cutter.cut(Buffer.from(chunk), lines);
    expect(lines.map(String)).toEqual(expected);
  });

  it('refuses an unfinished line as soon as it passes the cap', () => {
    const cutter = new LineCutter(10);
    cutter.cut(Buffer.from('x'.repeat(6)), []);
    // 6 + 6 = 12 bytes wait without an end, more than the cap of 10 plus one for a possible CR.
    expect(() => cutter.cut(Buffer.from('x'.repeat(6)), [])).toThrow(LineTooLongError);
  });
});
