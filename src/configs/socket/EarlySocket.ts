/** Past this, a socket nobody took is closed: the server would keep it for nothing. */
const UNCLAIMED_MS = 30_000;

/** What the connection layer takes over: the socket and what it has received so far. */
export interface ClaimedSocket {
  readonly socket: WebSocket;
  readonly received: ReadonlyArray<ArrayBuffer | string>;
  /** The close code when the socket closed before it ever opened: the attempt failed already. */
  readonly failedWith: number | null;
}

/**
 * The game server's WebSocket, opened by the page's entry before the rest of start-up has
 * loaded, so the first sign-in does not wait for the handshake. The first connection to the
 * same address takes it over; any other closes it.
 */
export class EarlySocket {
  private static waiting: EarlySocket | null = null;

  private readonly received: Array<ArrayBuffer | string> = [];
  private readonly timer: ReturnType<typeof setTimeout>;
  private opened = false;
  private failedWith: number | null = null;

  private constructor(
    private readonly url: string,
    private readonly socket: WebSocket,
  ) {
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => (this.opened = true);
    socket.onmessage = (event: MessageEvent<ArrayBuffer | string>) => this.received.push(event.data);
    socket.onclose = (event) => {
      if (!this.opened) this.failedWith = event.code;
    };
    this.timer = setTimeout(() => EarlySocket.take(''), UNCLAIMED_MS);
  }

  /** Opens the socket to `url`; a browser that refuses it just starts without one. */
  static open(url: string, create: (url: string) => WebSocket = (to) => new WebSocket(to)): void {
    EarlySocket.take('');
    try {
      EarlySocket.waiting = new EarlySocket(url, create(url));
    } catch {
      EarlySocket.waiting = null;
    }
  }

  /**
   * The socket to `url`, once, if it is opening, open, or failed before opening (so the failure
   * is not tried twice); one the server closed after opening is of no use. A socket to anywhere else is closed.
   */
  static take(url: string): ClaimedSocket | null {
    const early = EarlySocket.waiting;
    if (early === null) return null;
    EarlySocket.waiting = null;
    clearTimeout(early.timer);
    const { socket } = early;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    const closedAfterOpening = early.opened && socket.readyState === socket.CLOSED;
    if (early.url === url && !closedAfterOpening) return { socket, received: early.received, failedWith: early.failedWith };
    socket.close();
    return null;
  }
}
