/*
 * Checks that the splitter's output depends on the bytes alone, not on how reads divide them. A
 * property test compares random lines with what comes back after random cuts, a table fixes the
 * edge cases by hand, and a last case looks at one cut inside a character.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LineSplitter } from './LineSplitter';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Sizes left over are ignored and bytes left over form one last chunk, so the chunks joined equal
 * the stream: ten bytes with sizes 3 and 4 give 3, 4 and 3.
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

describe('LineSplitter', () => {
  it('yields the same lines however the stream is cut into reads', () => {
    // A CR LF inside a text would make two lines of it and break the comparison below.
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
    const bytes = encoder.encode('سلام\r\n');
    const splitter = new LineSplitter();
    // Each letter takes two bytes, so three bytes end halfway through the second letter.
    expect(splitter.push(bytes.slice(0, 3))).toEqual([]);
    const [line] = splitter.push(bytes.slice(3));
    // With `fatal`, a broken sequence throws instead of becoming a replacement character.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(line)).toBe('سلام');
  });
});
