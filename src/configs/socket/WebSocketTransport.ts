import type { ClaimedSocket } from './EarlySocket';
import type { Transport, TransportConnection, TransportListener } from './Transport';

const FLUSH_POLL_MS = 20;

/**
 * The browser's way to the game server: a WebSocket to the server's "/socket" endpoint.
 * Frames are chunks of the same byte stream as over TCP, not messages.
 */
export class WebSocketTransport implements Transport {
  /**
   * `urlFor(host, port)` gives the endpoint's address for the socket host and port; `claim(url)`
   * hands over a socket to that address opened before, if there is one.
   */
  constructor(
    private readonly urlFor: (host: string, port: number) => string,
    private readonly claim: (url: string) => ClaimedSocket | null = () => null,
  ) {}

  connect(host: string, port: number, listener: TransportListener): Promise<TransportConnection> {
    return new Promise((resolve, reject) => {
      const url = this.urlFor(host, port);
      const claimed = this.claim(url);
      if (claimed !== null && claimed.failedWith !== null) {
        reject(new Error(`WebSocket closed before opening (code ${claimed.failedWith})`));
        return;
      }
      let socket: WebSocket;
      try {
        socket = claimed?.socket ?? new WebSocket(url);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      socket.binaryType = 'arraybuffer';
      const encoder = new TextEncoder();
      const deliver = (data: ArrayBuffer | string): void => {
        listener.onData(typeof data === 'string' ? encoder.encode(data) : new Uint8Array(data));
      };
      let open = false;
      const opened = (): void => {
        open = true;
        resolve(new WebSocketConnection(socket, claimed?.authSent ?? false));
        // What arrived before the hand-over comes first, in order.
        for (const data of claimed?.received ?? []) deliver(data);
      };
      if (socket.readyState === WebSocket.OPEN) opened();
      else socket.onopen = opened;
      socket.onmessage = (event: MessageEvent<ArrayBuffer | string>) => deliver(event.data);
      socket.onerror = () => {
        if (open) listener.onError(new Error('WebSocket error'));
      };
      socket.onclose = (event) => {
        if (open) listener.onDone();
        else reject(new Error(`WebSocket closed before opening (code ${event.code})`));
      };
    });
  }
}

class WebSocketConnection implements TransportConnection {
  constructor(
    private readonly socket: WebSocket,
    readonly authSent: boolean,
  ) {}

  write(bytes: Uint8Array): void {
    if (this.socket.readyState !== WebSocket.OPEN) throw new Error('The connection is closed');
    this.socket.send(bytes);
  }

  async flush(): Promise<void> {
    while (this.socket.readyState === WebSocket.OPEN && this.socket.bufferedAmount > 0) {
      await new Promise((resolve) => setTimeout(resolve, FLUSH_POLL_MS));
    }
  }

  close(): void {
    this.socket.close();
  }
}
