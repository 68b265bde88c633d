import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import type { ByteChannel } from './ByteChannel';
import { WebSocketTextFrame } from './WebSocketTextFrame';

/** A WebSocket as a connection's transport: each line one text frame. */
export class WebSocketChannel implements ByteChannel {
  readonly kind = 'ws';

  constructor(
    private readonly webSocket: WebSocket,
    /** The upgraded socket under it. */
    private readonly socket: Socket,
    readonly remoteAddress: string,
  ) {}

  get bufferedBytes(): number {
    return this.webSocket.bufferedAmount;
  }

  /**
   * A line's frame goes to the socket in one write, past the library's sender, which would write its header and the
   * payload as two. Its other frames (pongs, the close) are written at once too, as nothing is compressed: the order holds.
   */
  write(text: string): void {
    if (this.webSocket.readyState === this.webSocket.OPEN) this.socket.write(WebSocketTextFrame.of(text));
  }

  pauseInput(): void {
    this.webSocket.pause();
  }

  resumeInput(): void {
    this.webSocket.resume();
  }

  /**
   * Starts the closing handshake with the normal closure code, whereas destroy cuts the socket
   * without one.
   */
  end(): void {
    this.webSocket.close(1000);
  }

  destroy(): void {
    this.webSocket.terminate();
  }
}
