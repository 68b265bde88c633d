/** Past this, a socket nobody took is closed: the server would keep it for nothing. */
const UNCLAIMED_MS = 30_000;
/** Past this, what waits for the early sign-in's answer goes on without it. */
const ANSWER_WAIT_MS = 1_000;

/** What the connection layer takes over: the socket and what it has received so far. */
export interface ClaimedSocket {
  readonly socket: WebSocket;
  readonly received: ReadonlyArray<ArrayBuffer | string>;
  /** The close code when the socket closed before it ever opened: the attempt failed already. */
  readonly failedWith: number | null;
  /** Whether the stored token's AUTH went out on it already: the sign-in awaits its answer instead of sending it again. */
  readonly authSent: boolean;
}

/** What `index.html`'s head script leaves on the window: the socket it opened and what came so far. */
export interface PageSocket {
  readonly url: string;
  readonly socket: WebSocket;
  readonly received: Array<ArrayBuffer | string>;
  readonly opened: boolean;
  readonly failedWith: number | null;
  /** Its own close-if-unclaimed timer, and when the socket was opened (`performance.now()`). */
  readonly timer: ReturnType<typeof setTimeout>;
  readonly openedAt: number;
}

/** The window's property the head script sets. */
export const PAGE_SOCKET = 'velmoraEarlySocket';

/**
 * The game server's WebSocket, opened before the rest of start-up has loaded (by the page's head
 * script, or else by the entry), so the first sign-in does not wait for the handshake. The first
 * connection to the same address takes it over; any other closes it.
 */
export class EarlySocket {
  private static waiting: EarlySocket | null = null;

  private readonly timer: ReturnType<typeof setTimeout>;
  /** The stored token whose AUTH goes out once the socket is open. */
  private token: string | null = null;
  private authSent = false;

  private constructor(
    private readonly url: string,
    private readonly socket: WebSocket,
    private readonly received: Array<ArrayBuffer | string>,
    private opened: boolean,
    private failedWith: number | null,
    unclaimedMs: number,
  ) {
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      this.opened = true;
      this.sendAuth();
    };
    socket.onmessage = (event: MessageEvent<ArrayBuffer | string>) => this.received.push(event.data);
    socket.onclose = (event) => {
      if (!this.opened) this.failedWith = event.code;
    };
    this.timer = setTimeout(() => EarlySocket.take(''), unclaimedMs);
  }

  /** Opens the socket to `url`; a browser that refuses it just starts without one. */
  static open(url: string, create: (url: string) => WebSocket = (to) => new WebSocket(to)): void {
    EarlySocket.take('');
    try {
      EarlySocket.waiting = new EarlySocket(url, create(url), [], false, null, UNCLAIMED_MS);
    } catch {
      EarlySocket.waiting = null;
    }
  }

  /**
   * Takes over the socket the page's head script opened, with what it has received, keeping its
   * deadline; false when there is none (the script did not run or could not open one).
   */
  static adopt(host: Window, now: number = performance.now()): boolean {
    const holder = host as unknown as Partial<Record<typeof PAGE_SOCKET, PageSocket>>;
    const page = holder[PAGE_SOCKET];
    if (page === undefined) return false;
    delete holder[PAGE_SOCKET];
    clearTimeout(page.timer);
    EarlySocket.take('');
    const left = Math.max(0, UNCLAIMED_MS - (now - page.openedAt));
    EarlySocket.waiting = new EarlySocket(page.url, page.socket, page.received, page.opened, page.failedWith, left);
    return true;
  }

  /**
   * Signs in with the stored token as soon as the socket is open and `token` is read, so that its
   * answer is on the way while the services load; a socket taken first, or no token, sends nothing.
   * Settles once its answer has come, at once without a token or a socket, and after a second at the latest.
   */
  static signInWith(token: Promise<string | null>): Promise<void> {
    return new Promise<void>((answered) => {
      setTimeout(answered, ANSWER_WAIT_MS);
      token.then(
        (read) => {
          const early = EarlySocket.waiting;
          if (early === null || read === null || read === '') return answered();
          early.token = read;
          // Nothing comes before the AUTH's answer, whoever owns the socket by then.
          early.socket.addEventListener('message', () => answered(), { once: true });
          early.sendAuth();
        },
        // The sign-in reads the store again and reports the failure.
        answered,
      );
    });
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
    if (early.url === url && !closedAfterOpening) return { socket, received: early.received, failedWith: early.failedWith, authSent: early.authSent };
    socket.close();
    return null;
  }

  /** The line the app's own encoder writes for an AUTH: the wire records stay out of the entry. */
  static authLine(token: string): string {
    return `{"type":"AUTH","data":{"token":${JSON.stringify(token)}}}\r\n`;
  }

  private sendAuth(): void {
    if (this.token === null || this.authSent || this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(new TextEncoder().encode(EarlySocket.authLine(this.token)));
    this.authSent = true;
  }
}
