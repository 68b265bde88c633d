import type { Socket } from 'node:net';
import type { ByteChannel } from './ByteChannel';

/** A raw TCP socket as a connection's transport. A class, not closures: thousands of connections share its methods. */
export class TcpChannel implements ByteChannel {
  readonly kind = 'tcp';
  readonly remoteAddress: string;

  constructor(private readonly socket: Socket) {
    this.remoteAddress = socket.remoteAddress ?? '';
  }

  /** Queued text counts in characters: near enough to bytes for a cap. */
  get bufferedBytes(): number {
    return this.socket.writableLength;
  }

  write(text: string): void {
    if (!this.socket.destroyed && this.socket.writable) this.socket.write(text, 'utf-8');
  }

  pauseInput(): void {
    this.socket.pause();
  }

  resumeInput(): void {
    this.socket.resume();
  }

  end(): void {
    this.socket.end();
  }

  destroy(): void {
    this.socket.destroy();
  }
}
