import type { WebSocket } from 'ws';
import type { ByteChannel } from './ByteChannel';

/** A WebSocket as a connection's transport: each line one text frame. */
export class WebSocketChannel implements ByteChannel {
  readonly kind = 'ws';

  constructor(
    private readonly webSocket: WebSocket,
    readonly remoteAddress: string,
  ) {}

  get bufferedBytes(): number {
    return this.webSocket.bufferedAmount;
  }

  write(text: string): void {
    // Encoded here, still a text frame: bytes go out in one vectored write, where a string is measured and copied once more.
    if (this.webSocket.readyState === this.webSocket.OPEN) this.webSocket.send(Buffer.from(text, 'utf-8'), { binary: false });
  }

  pauseInput(): void {
    this.webSocket.pause();
  }

  resumeInput(): void {
    this.webSocket.resume();
  }

  end(): void {
    this.webSocket.close(1000);
  }

  destroy(): void {
    this.webSocket.terminate();
  }
}
