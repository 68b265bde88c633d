import { connect as openSocket, type Socket } from 'node:net';
import type { Transport, TransportConnection, TransportListener } from './Transport';

/** A plain TCP connection to the game server, for Node (tests, bots, load tests). */
export class TcpTransport implements Transport {
  connect(host: string, port: number, listener: TransportListener): Promise<TransportConnection> {
    return new Promise((resolve, reject) => {
      const socket = openSocket({ host, port });
      let open = false;
      socket.once('connect', () => {
        open = true;
        socket.on('data', (chunk: Buffer) => listener.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)));
        socket.on('close', () => listener.onDone());
        resolve(new TcpConnection(socket));
      });
      socket.on('error', (error) => {
        if (open) listener.onError(error);
        else reject(error);
      });
    });
  }
}

class TcpConnection implements TransportConnection {
  /** Settles once the latest write has left; writes leave in order, so all before it have too. */
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(private readonly socket: Socket) {}

  write(bytes: Uint8Array): void {
    if (this.socket.destroyed || !this.socket.writable) throw new Error('The connection is closed');
    this.lastWrite = new Promise((resolve) => {
      this.socket.write(bytes, () => resolve());
    });
  }

  // Not 'drain': it only fires after a write has been refused, so a short backlog would never end the wait.
  flush(): Promise<void> {
    if (this.socket.writableLength === 0 || this.socket.destroyed) return Promise.resolve();
    return new Promise((resolve) => {
      const done = (): void => {
        this.socket.off('close', done);
        resolve();
      };
      this.socket.on('close', done);
      void this.lastWrite.then(done);
    });
  }

  close(): void {
    this.socket.destroy();
  }
}
