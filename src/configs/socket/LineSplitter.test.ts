/*
 * Checks by random and fixed examples that lines come out of a byte stream the same however it is
 * cut into reads. Each case encodes text, feeds the pieces to one splitter in order and decodes
 * what comes back, because a splitter keeps the unfinished line between calls. The first group
 * uses the default ends, CR LF with no cap; the second lets a bare LF end a line too and sets a
 * cap, which decides between a line and a `LineTooLongError`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LineSplitter } from './LineSplitter';
import { LineTooLongError } from './LineTooLongError';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Whatever the sizes leave over becomes one last chunk, so no byte is lost: 5 bytes with sizes [2,
 * 2] give chunks of 2, 2 and 1.
 */
function cut(stream: Uint8Array, sizes: number[]): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= stream.length) break;
    chunks.push(stream.slice(at, at + size));
    at += size;
  }
  if (at < stream.length) chunks.push(stream.slice(at));
  return chunks;
}

describe('LineSplitter as the app reads the server: CR LF ends only', () => {
  it('yields the same lines however the stream is cut into reads', () => {
    // Only the pair is filtered out, so a lone CR or LF may stand inside a line. A text ending in
    // CR still works: "a", CR, CR LF loses just the last CR.
    const line = fc.string({ unit: 'grapheme', minLength: 0, maxLength: 12 }).filter((text) => !text.includes('\r\n'));
    fc.assert(
      fc.property(fc.array(line, { maxLength: 8 }), fc.array(fc.integer({ min: 1, max: 7 }), { maxLength: 40 }), (lines, sizes) => {
        const stream = encoder.encode(lines.map((text) => `${text}\r\n`).join(''));
        const splitter = new LineSplitter();
        const received = cut(stream, sizes).flatMap((chunk) => splitter.push(chunk)).map((bytes) => decoder.decode(bytes));
        expect(received).toEqual(lines.filter((text) => text !== ''));
        expect(splitter.pendingBytes).toBe(0);
      }),
    );
  });

  it.each<[string, string[], string[], number]>([
    ['two messages in one read', ['a\r\nb\r\n'], ['a', 'b'], 0],
    ['a message over several reads', ['{"ty', 'pe"', ':1}\r', '\n'], ['{"type":1}'], 0],
    ['empty lines skipped', ['\r\n\r\nx\r\n\r\n'], ['x'], 0],
    ['a bare LF is not an end', ['a\nb\r\n'], ['a\nb'], 0],
    ['bytes after the last end wait', ['a\r\nrest'], ['a'], 4],
    ['a CR alone waits for its LF', ['a\r'], [], 2],
  ])('%s', (_name, reads, lines, pending) => {
    const splitter = new LineSplitter();
    const received = reads.flatMap((read) => splitter.push(encoder.encode(read))).map((bytes) => decoder.decode(bytes));
    expect(received).toEqual(lines);
    expect(splitter.pendingBytes).toBe(pending);
  });

  it('keeps a multi-byte character split across reads whole', () => {
    // Each of these letters takes two bytes in UTF-8, so a cut after 3 bytes falls inside the
    // second one.
    const bytes = encoder.encode('سلام\r\n');
    const splitter = new LineSplitter();
    expect(splitter.push(bytes.slice(0, 3))).toEqual([]);
    const [line] = splitter.push(bytes.slice(3));
    // With `fatal` a broken character throws instead of turning into a replacement character.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(line)).toBe('سلام');
  });
});

describe('LineSplitter as the server reads its clients: bare LF ends too, lines capped', () => {
  const lenient = (maxLineBytes: number): LineSplitter => new LineSplitter({ bareLfEnds: true, maxLineBytes });
  // A text ending in CR before a bare LF would lose that CR as part of the end, and an empty text
  // would be skipped, so neither is generated.
  const lineText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }).filter((text) => !/[\r\n]/.test(text));

  it('gives back the lines written, whatever the line ends and however the bytes are cut', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(lineText, fc.constantFrom('\r\n', '\n', '\n\n', '\r\n\r\n')), { maxLength: 20 }),
        fc.array(fc.integer({ min: 1, max: 17 }), { minLength: 1, maxLength: 30 }),
        (lines, cuts) => {
          const bytes = encoder.encode(lines.map(([text, end]) => text + end).join(''));
          const splitter = lenient(1024);
          const received: Uint8Array[] = [];
          let offset = 0;
          let cut = 0;
          while (offset < bytes.length) {
            // The sizes are reused in a circle until the stream is used up, which is why at least
            // one is generated.
            const size = cuts[cut++ % cuts.length] as number;
            received.push(...splitter.push(bytes.subarray(offset, offset + size)));
            offset += size;
          }
          // Read only at the end: a line handed out early must not change under later reads.
          expect(received.map((line) => decoder.decode(line))).toEqual(lines.map(([text]) => text));
        },
      ),
    );
  });

  it('refuses any line over the cap however it is cut, and takes any line up to it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 40 }), fc.constantFrom('\r\n', '\n'), fc.array(fc.integer({ min: 1, max: 9 }), { minLength: 1, maxLength: 8 }), (length, end, sizes) => {
        const stream = encoder.encode(`${'x'.repeat(length)}${end}`);
        const splitter = lenient(20);
        const read = (): string[] => cut(stream, sizes).flatMap((chunk) => splitter.push(chunk)).map((bytes) => decoder.decode(bytes));
        // With 21 letters, 21 waiting bytes still pass, as the last might be a CR; the LF then
        // fixes the length at 21 and the push throws.
        if (length > 20) expect(read).toThrow(LineTooLongError);
        else expect(read()).toEqual(length === 0 ? [] : ['x'.repeat(length)]);
      }),
    );
  });

  it.each([
    ['a line whose end has not come yet', ['{"a":', '1}\r'], []],
    ['a CR that meets its LF in the next read', ['{"a":', '1}\r', '\n'], ['{"a":1}']],
    ['a lone CR inside a line', ['a\rb\n'], ['a\rb']],
    ['empty lines', ['\r\n\n\r\n'], []],
  ])('keeps %s', (_name, reads, expected) => {
    const splitter = lenient(1024);
    expect(reads.flatMap((read) => splitter.push(encoder.encode(read))).map((bytes) => decoder.decode(bytes))).toEqual(expected);
  });

  it.each([
    ['a whole line over the cap', ['x'.repeat(11) + '\n']],
    ['an unfinished line over the cap', ['x'.repeat(6), 'x'.repeat(6)]],
  ])('refuses %s', (_name, chunks) => {
    const splitter = lenient(10);
    // The first case throws at its LF, with 11 bytes over 10. The second never sees an LF: 6 kept
    // and 6 new bytes make 12, more than the cap plus one.
    expect(() => chunks.forEach((chunk) => splitter.push(encoder.encode(chunk)))).toThrow(LineTooLongError);
  });

  it('accepts a line exactly at the cap with its CR LF split off', () => {
    const splitter = lenient(10);
    // These 11 bytes are the cap plus one, the most that may wait. The LF in the next read takes
    // the CR off, leaving 10.
    expect(splitter.push(encoder.encode('x'.repeat(10) + '\r'))).toEqual([]);
    expect(splitter.push(encoder.encode('\n')).map((bytes) => decoder.decode(bytes))).toEqual(['x'.repeat(10)]);
  });
});
