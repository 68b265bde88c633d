/** The part of a browser WebSocket the connection layer uses, driven by the test. */
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState = FakeWebSocket.CONNECTING;
  binaryType = 'blob';
  bufferedAmount = 0;
  readonly sent: Uint8Array[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: ArrayBuffer | string }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  /** Listeners added besides the handlers, each called once. */
  private readonly onceListeners = new Map<'message', Array<() => void>>();

  constructor(readonly url: string) {}

  /** The server accepted the handshake. */
  accept(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.();
  }

  receive(text: string): void {
    this.onmessage?.({ data: new TextEncoder().encode(text).buffer });
    this.callOnce('message');
  }

  /** The connection ended, from either side. */
  end(code: number): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code });
  }

  send(bytes: Uint8Array): void {
    this.sent.push(bytes);
  }

  close(): void {
    if (this.readyState !== FakeWebSocket.CLOSED) this.end(1000);
  }

  /** As with `{ once: true }`, the only way the app adds them. */
  addEventListener(type: 'message', listener: () => void): void {
    this.onceListeners.set(type, [...(this.onceListeners.get(type) ?? []), listener]);
  }

  private callOnce(type: 'message'): void {
    const listeners = this.onceListeners.get(type) ?? [];
    this.onceListeners.delete(type);
    for (const listener of listeners) listener();
  }

  /** As the browser's socket, for code that takes one. */
  asWebSocket(): WebSocket {
    return this as unknown as WebSocket;
  }
}
