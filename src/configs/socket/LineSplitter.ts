import { LineTooLongError } from './LineTooLongError';

const CR = 0x0d;
const LF = 0x0a;
/** Lines pieced together from several reads are cut from slabs this big: one allocation for each is costly. */
const SLAB_BYTES = 4 * 1024;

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
 * split across reads is decoded only once its line is whole.
 */
export class LineSplitter {
  private pending: Uint8Array[] = [];
  private pendingLength = 0;
  private slab = new Uint8Array(0);
  private slabUsed = 0;

  constructor(private readonly ends: LineEnds = CR_LF_ONLY) {}

  /** Appends a chunk and returns the non-empty lines it completed, in order, without their ends. */
  push(chunk: Uint8Array): Uint8Array[] {
    const lines: Uint8Array[] = [];
    let start = 0;
    let from = 0;
    let end: number;
    while ((end = chunk.indexOf(LF, from)) !== -1) {
      from = end + 1;
      // A CR at the end of the earlier reads may pair with an LF at the start of this one.
      const afterCr = end > start ? chunk[end - 1] === CR : this.lastPendingByte() === CR;
      if (!afterCr && !this.ends.bareLfEnds) continue;
      const piece = chunk.subarray(start, end);
      const line = this.pendingLength === 0 ? piece : this.join(piece);
      this.pending = [];
      this.pendingLength = 0;
      const length = afterCr ? line.length - 1 : line.length;
      if (length > this.ends.maxLineBytes) throw new LineTooLongError(this.ends.maxLineBytes);
      if (length > 0) lines.push(line.subarray(0, length));
      start = from;
    }
    if (start < chunk.length) {
      this.pendingLength += chunk.length - start;
      // One byte over the cap may be the CR of a line that is exactly at the cap.
      if (this.pendingLength > this.ends.maxLineBytes + 1) throw new LineTooLongError(this.ends.maxLineBytes);
      this.pending.push(this.copy(chunk.subarray(start)));
    }
    return lines;
  }

  get pendingBytes(): number {
    return this.pendingLength;
  }

  clear(): void {
    this.pending = [];
    this.pendingLength = 0;
  }

  private lastPendingByte(): number | undefined {
    return this.pending.at(-1)?.at(-1);
  }

  /** The pending reads and `piece` in one line. */
  private join(piece: Uint8Array): Uint8Array {
    const line = this.allocate(this.pendingLength + piece.length);
    let at = 0;
    for (const part of this.pending) {
      line.set(part, at);
      at += part.length;
    }
    line.set(piece, at);
    return line;
  }

  /** What waits for the next read is copied, so a few bytes never hold on to a whole large chunk. */
  private copy(bytes: Uint8Array): Uint8Array {
    const kept = this.allocate(bytes.length);
    kept.set(bytes);
    return kept;
  }

  /** A fresh part of the current slab; a slab is never written twice, so what was handed out stays intact. */
  private allocate(length: number): Uint8Array {
    if (length > SLAB_BYTES / 4) return new Uint8Array(length);
    if (this.slabUsed + length > this.slab.length) {
      this.slab = new Uint8Array(SLAB_BYTES);
      this.slabUsed = 0;
    }
    const part = this.slab.subarray(this.slabUsed, this.slabUsed + length);
    this.slabUsed += length;
    return part;
  }
}
