import type { Transport, TransportConnection, TransportListener } from './Transport';

/** The server side of an in-process connection. */
export interface LoopbackPeer {
  write(bytes: Uint8Array): void;
  close(): void;
}

/** What a loopback server does with a new connection: it returns where the client's bytes go. */
export type LoopbackAcceptor = (peer: LoopbackPeer) => TransportListener;

/**
 * An in-process connection pair, used when the host is "0.0.0.0" so the tutorial's
 * local server runs offline with the same framing. Bytes are delivered asynchronously,
 * as a socket would.
 */
export class LoopbackTransport implements Transport {
  private acceptor: LoopbackAcceptor | null = null;

  serve(acceptor: LoopbackAcceptor | null): void {
    this.acceptor = acceptor;
  }

  connect(_host: string, _port: number, listener: TransportListener): Promise<TransportConnection> {
    const acceptor = this.acceptor;
    if (acceptor === null) return Promise.reject(new Error('No local server is listening'));
    const link = new LoopbackLink(listener);
    link.serverSide = acceptor(link.peer);
    return Promise.resolve(link.client);
  }
}

class LoopbackLink {
  serverSide: TransportListener | null = null;
  private closed = false;

  readonly client: TransportConnection = {
    write: (bytes) => this.deliver(bytes, () => this.serverSide),
    flush: () => Promise.resolve(),
    close: () => this.close(),
  };

  readonly peer: LoopbackPeer = {
    write: (bytes) => this.deliver(bytes, () => this.clientSide),
    close: () => this.close(),
  };

  constructor(private readonly clientSide: TransportListener) {}

  private deliver(bytes: Uint8Array, target: () => TransportListener | null): void {
    if (this.closed) throw new Error('The connection is closed');
    const copy = bytes.slice();
    queueMicrotask(() => {
      if (!this.closed) target()?.onData(copy);
    });
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => {
      this.clientSide.onDone();
      this.serverSide?.onDone();
    });
  }
}
