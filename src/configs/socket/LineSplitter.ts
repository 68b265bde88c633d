const CR = 0x0d;
const LF = 0x0a;

/**
 * Cuts a byte stream into CR LF ended lines. Works on bytes, not characters, so a
 * multi-byte character split across reads is decoded only once its line is whole.
 */
export class LineSplitter {
  private buffer: Uint8Array = new Uint8Array(0);

  /** Appends a chunk and returns the non-empty lines it completed, in order. */
  push(chunk: Uint8Array): Uint8Array[] {
    const data = this.buffer.length === 0 ? chunk : LineSplitter.concat(this.buffer, chunk);
    const lines: Uint8Array[] = [];
    let start = 0;
    // A CR at the end of the old buffer may pair with an LF at the start of the chunk.
    let index = Math.max(0, this.buffer.length - 1);
    while ((index = data.indexOf(CR, index)) !== -1 && index + 1 < data.length) {
      if (data[index + 1] !== LF) {
        index++;
        continue;
      }
      if (index > start) lines.push(data.slice(start, index));
      start = index + 2;
      index = start;
    }
    this.buffer = start === 0 ? (data === chunk ? chunk.slice() : data) : data.slice(start);
    return lines;
  }

  get pendingBytes(): number {
    return this.buffer.length;
  }

  clear(): void {
    this.buffer = new Uint8Array(0);
  }

  private static concat(a: Uint8Array, b: Uint8Array): Uint8Array {
    const joined = new Uint8Array(a.length + b.length);
    joined.set(a, 0);
    joined.set(b, a.length);
    return joined;
  }
}
