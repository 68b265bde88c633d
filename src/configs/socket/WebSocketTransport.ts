import type { Transport, TransportConnection, TransportListener } from './Transport';

const FLUSH_POLL_MS = 20;

/**
 * The browser's way to the game server: a WebSocket to the server's "/socket" endpoint.
 * Frames are chunks of the same byte stream as over TCP, not messages.
 */
export class WebSocketTransport implements Transport {
  /** `urlFor(host, port)` gives the endpoint's address for the socket host and port. */
  constructor(private readonly urlFor: (host: string, port: number) => string) {}

  connect(host: string, port: number, listener: TransportListener): Promise<TransportConnection> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(this.urlFor(host, port));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      socket.binaryType = 'arraybuffer';
      const encoder = new TextEncoder();
      let open = false;
      socket.onopen = () => {
        open = true;
        resolve(new WebSocketConnection(socket));
      };
      socket.onmessage = (event: MessageEvent<ArrayBuffer | string>) => {
        listener.onData(typeof event.data === 'string' ? encoder.encode(event.data) : new Uint8Array(event.data));
      };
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
  constructor(private readonly socket: WebSocket) {}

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
