import type { ByteChannel } from '../ByteChannel';
import type { ConnectionLimits } from '../ConnectionLimits';

export const TEST_LIMITS: ConnectionLimits = { maxLineBytes: 65536, maxQueuedLines: 64, pauseOutputBytes: 64 * 1024, maxOutputBytes: 1024 * 1024 };

/** A transport for tests: keeps the lines written, and lets the test say how much output is still unsent. */
export class RecordingChannel implements ByteChannel {
  readonly kind = 'tcp';
  readonly remoteAddress = '127.0.0.1';
  readonly types: string[] = [];
  bufferedBytes = 0;
  /** Unsent output grows by what is written, as with a peer that does not read. */
  holdsOutput = false;
  paused = false;
  destroyed = false;

  write(text: string): void {
    if (this.holdsOutput) this.bufferedBytes += Buffer.byteLength(text);
    for (const line of text.split('\r\n').filter(Boolean)) this.types.push(String(JSON.parse(line).type));
  }

  pauseInput(): void {
    this.paused = true;
  }

  resumeInput(): void {
    this.paused = false;
  }

  end(): void {}

  destroy(): void {
    this.destroyed = true;
  }
}
