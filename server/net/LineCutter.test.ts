/*
 * Checks the line cutter on its own, without a socket. A property test joins random lines with
 * mixed ends, feeds the bytes in random small pieces and expects the same texts back; the fixed
 * cases pin down the unfinished line and the exact edge of the length cap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LineCutter } from './LineCutter';
import { LineTooLongError } from './LineTooLongError';

/**
 * Texts are at least one character long because the cutter drops empty lines, and hold no CR or LF
 * because those would end or shorten a line.
 */
const lineText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }).filter((text) => !/[\r\n]/.test(text));

describe('LineCutter', () => {
  it('gives back the lines written, whatever the line ends and however the bytes are cut', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(lineText, fc.constantFrom('\r\n', '\n', '\n\n', '\r\n\r\n')), { maxLength: 20 }),
        fc.array(fc.integer({ min: 1, max: 17 }), { minLength: 1, maxLength: 30 }),
        (lines, cuts) => {
          const bytes = Buffer.from(lines.map(([text, end]) => text + end).join(''), 'utf-8');
          const cutter = new LineCutter(1024);
          const out: string[] = [];
          let offset = 0;
          let cut = 0;
          while (offset < bytes.length) {
            // The cut sizes repeat when they run out: with cuts 3 and 5 the pieces are 3, 5, 3, 5
            // bytes and so on.
            const size = cuts[cut++ % cuts.length] as number;
            for (const line of cutter.push(bytes.subarray(offset, offset + size))) out.push(line.toString('utf-8'));
            offset += size;
          }
          expect(out).toEqual(lines.map(([text]) => text));
        },
      ),
    );
  });

  it('keeps an unfinished line until its end arrives', () => {
    const cutter = new LineCutter(1024);
    expect(cutter.push(Buffer.from('{"a":'))).toEqual([]);
    expect(cutter.push(Buffer.from('1}\r')).map(String)).toEqual([]);
    expect(cutter.push(Buffer.from('\n')).map(String)).toEqual(['{"a":1}']);
  });

  it.each([
    ['a whole line over the cap', ['x'.repeat(11) + '\n']],
    ['an unfinished line over the cap', ['x'.repeat(6), 'x'.repeat(6)]],
  ])('refuses %s', (_name, chunks) => {
    // With a cap of 10, the whole line fails at 11 bytes; the unfinished one fails at 6 + 6 = 12,
    // past the one spare byte kept for a CR.
    const cutter = new LineCutter(10);
    expect(() => chunks.forEach((chunk) => cutter.push(Buffer.from(chunk)))).toThrow(LineTooLongError);
  });

  it('accepts a line exactly at the cap with its CR LF split off', () => {
    const cutter = new LineCutter(10);
    expect(cutter.push(Buffer.from('x'.repeat(10) + '\r'))).toEqual([]);
    expect(cutter.push(Buffer.from('\n')).map(String)).toEqual(['x'.repeat(10)]);
  });
});
