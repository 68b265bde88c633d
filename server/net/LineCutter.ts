import { LineTooLongError } from '../../src/configs/socket/LineTooLongError';

const CR = 0x0d;
const LF = 0x0a;

/**
 * Cuts a client's byte stream into lines as the server reads them: CR LF or a bare LF ends a line, and a line over
 * the cap is refused. A line is a view of the chunk it came in, so a read of whole lines copies nothing; only the
 * start of a line still waiting for its end is kept, in a buffer of its own that grows by doubling.
 */
export class LineCutter {
  /** Null while no line waits for its end, as between nearly all reads. */
  private pending: Buffer | null = null;
  private pendingLength = 0;

  constructor(private readonly maxLineBytes: number) {}

  /** Appends the non-empty lines `chunk` completes to `lines`, in order, without their ends. */
  cut(chunk: Buffer, lines: Buffer[]): void {
    let start = 0;
    let end: number;
    while ((end = chunk.indexOf(LF, start)) !== -1) {
      if (this.pending === null) {
        const length = end > start && chunk[end - 1] === CR ? end - 1 - start : end - start;
        if (length > this.maxLineBytes) throw new LineTooLongError(this.maxLineBytes);
        if (length > 0) lines.push(chunk.subarray(start, start + length));
      } else {
        this.append(chunk.subarray(start, end));
        const line = this.pending;
        const length = this.pendingLength > 0 && line[this.pendingLength - 1] === CR ? this.pendingLength - 1 : this.pendingLength;
        // Handed out: never written again.
        this.pending = null;
        this.pendingLength = 0;
        if (length > this.maxLineBytes) throw new LineTooLongError(this.maxLineBytes);
        if (length > 0) lines.push(line.subarray(0, length));
      }
      start = end + 1;
    }
    if (start === chunk.length) return;
    // One byte over the cap may be the CR of a line that is exactly at the cap.
    if (this.pendingLength + chunk.length - start > this.maxLineBytes + 1) throw new LineTooLongError(this.maxLineBytes);
    // Copied, so that a few bytes never hold on to a whole large chunk.
    this.append(chunk.subarray(start));
  }

  private append(bytes: Buffer): void {
    const needed = this.pendingLength + bytes.length;
    if (this.pending === null || needed > this.pending.length) {
      const grown = Buffer.allocUnsafe(Math.max(needed, 2 * (this.pending?.length ?? 0)));
      this.pending?.copy(grown, 0, 0, this.pendingLength);
      this.pending = grown;
    }
    bytes.copy(this.pending, this.pendingLength);
    this.pendingLength = needed;
  }
}
