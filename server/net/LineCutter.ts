import { LineTooLongError } from './LineTooLongError';

const LF = 0x0a;
const CR = 0x0d;

/**
 * Cuts a byte stream into lines ended by CR LF or a bare LF. Works on bytes so that a
 * character split across chunks is decoded only once its line is whole. The pending part
 * is bounded: a line longer than `maxLineBytes` throws instead of growing the buffer.
 */
export class LineCutter {
  private pending: Buffer[] = [];
  private pendingLength = 0;

  constructor(private readonly maxLineBytes: number) {}

  /** Appends a chunk and returns the non-empty lines it completed, without their ends. */
  push(chunk: Uint8Array): Buffer[] {
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    const lines: Buffer[] = [];
    let start = 0;
    let end: number;
    while ((end = bytes.indexOf(LF, start)) !== -1) {
      let line: Buffer;
      if (this.pendingLength === 0) {
        // The usual case, a whole line in the chunk: one view of it, without its end.
        line = bytes.subarray(start, end > start && bytes[end - 1] === CR ? end - 1 : end);
      } else {
        const joined = Buffer.concat([...this.pending, bytes.subarray(start, end)]);
        line = joined.length > 0 && joined[joined.length - 1] === CR ? joined.subarray(0, joined.length - 1) : joined;
        this.pending = [];
        this.pendingLength = 0;
      }
      if (line.length > this.maxLineBytes) throw new LineTooLongError(this.maxLineBytes);
      if (line.length > 0) lines.push(line);
      start = end + 1;
    }
    if (start < bytes.length) {
      const rest = bytes.subarray(start);
      this.pendingLength += rest.length;
      // One byte over the cap may be the CR of a line that is exactly at the cap.
      if (this.pendingLength > this.maxLineBytes + 1) throw new LineTooLongError(this.maxLineBytes);
      this.pending.push(Buffer.from(rest));
    }
    return lines;
  }
}
