import { LineTooLongError } from './LineTooLongError';

const CR = 0x0d;
const LF = 0x0a;

/** How a side reads the other's line ends. */
export interface LineEnds {
  /** Whether an LF without a CR before it ends a line too; otherwise it stays inside the line. */
  readonly bareLfEnds: boolean;
  /** A longer line throws `LineTooLongError` instead of growing the buffer. */
  readonly maxLineBytes: number;
}

/** The app reads the server's lines by CR LF only, of any length. */
const CR_LF_ONLY: LineEnds = { bareLfEnds: false, maxLineBytes: Number.POSITIVE_INFINITY };

/**
 * Cuts a byte stream into lines. Works on bytes, not characters, so a multi-byte character
 * split across reads is decoded only once its line is whole. A line is a view of the read it
 * came in, so a read of whole lines copies nothing; only the start of a line still waiting for
 * its end is kept, in a buffer of its own that grows by doubling.
 */
export class LineSplitter {
  /** Null while no line waits for its end, as between nearly all reads. */
  private pending: Uint8Array | null = null;
  private pendingLength = 0;

  constructor(private readonly ends: LineEnds = CR_LF_ONLY) {}

  /** Appends a chunk and returns the non-empty lines it completed, in order, without their ends. */
  push(chunk: Uint8Array): Uint8Array[] {
    const lines: Uint8Array[] = [];
    this.cut(chunk, lines);
    return lines;
  }

  /** As `push`, appending the lines to `lines`: the server's connections cut straight into their queue. */
  cut(chunk: Uint8Array, lines: Uint8Array[]): void {
    let start = 0;
    let from = 0;
    let end: number;
    while ((end = chunk.indexOf(LF, from)) !== -1) {
      from = end + 1;
      // A CR at the end of the earlier reads may pair with an LF at the start of this one.
      const afterCr = end > start ? chunk[end - 1] === CR : this.lastPendingByte() === CR;
      if (!afterCr && !this.ends.bareLfEnds) continue;
      const length = this.pendingLength + end - start - (afterCr ? 1 : 0);
      let line: Uint8Array;
      if (this.pending === null) line = chunk.subarray(start, start + length);
      else {
        this.append(chunk.subarray(start, end));
        line = this.pending.subarray(0, length);
        // Handed out: never written again.
        this.clear();
      }
      if (length > this.ends.maxLineBytes) throw new LineTooLongError(this.ends.maxLineBytes);
      if (length > 0) lines.push(line);
      start = from;
    }
    if (start === chunk.length) return;
    // One byte over the cap may be the CR of a line that is exactly at the cap.
    if (this.pendingLength + chunk.length - start > this.ends.maxLineBytes + 1) throw new LineTooLongError(this.ends.maxLineBytes);
    // Copied, so that a few bytes never hold on to a whole large read.
    this.append(chunk.subarray(start));
  }

  get pendingBytes(): number {
    return this.pendingLength;
  }

  clear(): void {
    this.pending = null;
    this.pendingLength = 0;
  }

  private lastPendingByte(): number | undefined {
    return this.pendingLength === 0 ? undefined : this.pending?.[this.pendingLength - 1];
  }

  private append(bytes: Uint8Array): void {
    const needed = this.pendingLength + bytes.length;
    if (this.pending === null || needed > this.pending.length) {
      const grown = new Uint8Array(Math.max(needed, 2 * (this.pending?.length ?? 0)));
      if (this.pending !== null) grown.set(this.pending.subarray(0, this.pendingLength));
      this.pending = grown;
    }
    this.pending.set(bytes, this.pendingLength);
    this.pendingLength = needed;
  }
}
