import type { Page, WebSocketRoute } from 'playwright-core';

/** One message line as the link carries it: its type and its whole text. */
export interface LinkLine {
  readonly type: string;
  readonly text: string;
}

/** What a rule makes of a line: the lines to pass on instead (none drops it). */
type LineRule = (line: LinkLine) => readonly string[];

const typeOf = (text: string): string => /"type":"([A-Za-z_]+)"/.exec(text)?.[1] ?? '';

/** Cuts a byte stream into its "\r\n" lines, keeping a partial line for the next chunk. */
class LineBuffer {
  private pending = '';

  push(chunk: string | Buffer): string[] {
    this.pending += typeof chunk === 'string' ? chunk : chunk.toString('utf8');
    const lines = this.pending.split('\r\n');
    this.pending = lines.pop() ?? '';
    return lines.filter((line) => line !== '');
  }
}

/**
 * The app's WebSocket to the real server, passed through a link a test can break: cut the
 * connection, refuse new ones, delay, drop or rewrite lines in either direction.
 */
export class FaultyLink {
  /** Lines the app sent, in order, over every connection. */
  readonly sent: LinkLine[] = [];
  /** Lines the server sent that reached the app. */
  readonly received: LinkLine[] = [];
  connections = 0;
  /** While set, every new connection is closed at once. */
  refuse = false;
  /** Delay of every line from the server to the app. */
  serverDelayMs = 0;
  private current: WebSocketRoute | null = null;
  private toServer: LineRule = (line) => [line.text];
  private toApp: LineRule = (line) => [line.text];

  private constructor() {}

  static async install(page: Page): Promise<FaultyLink> {
    const link = new FaultyLink();
    await page.routeWebSocket(/\/socket/, (route) => link.accept(route));
    return link;
  }

  /** Whether the app's present connection is open. */
  get isOpen(): boolean {
    return this.current !== null;
  }

  /** Closes the app's present connection, as a dropped network would. */
  cut(): void {
    void this.current?.close();
    this.current = null;
  }

  /** `rule` decides what becomes of each line the app sends. */
  onAppLine(rule: LineRule): void {
    this.toServer = rule;
  }

  /** `rule` decides what becomes of each line the server sends. */
  onServerLine(rule: LineRule): void {
    this.toApp = rule;
  }

  /** Hands the app a line as if the server had sent it, on the present connection. */
  inject(text: string): void {
    this.current?.send(Buffer.from(`${text}\r\n`, 'utf8'));
  }

  sentOf(type: string): LinkLine[] {
    return this.sent.filter((line) => line.type === type);
  }

  private accept(route: WebSocketRoute): void {
    if (this.refuse) {
      void route.close();
      return;
    }
    this.connections += 1;
    this.current = route;
    const server = route.connectToServer();
    const fromApp = new LineBuffer();
    const fromServer = new LineBuffer();
    route.onMessage((chunk) => {
      for (const text of fromApp.push(chunk)) {
        const line = { type: typeOf(text), text };
        this.sent.push(line);
        for (const out of this.toServer(line)) server.send(Buffer.from(`${out}\r\n`, 'utf8'));
      }
    });
    server.onMessage((chunk) => {
      for (const text of fromServer.push(chunk)) {
        const deliver = (): void => {
          if (this.current !== route) return;
          const line = { type: typeOf(text), text };
          this.received.push(line);
          for (const out of this.toApp(line)) route.send(Buffer.from(`${out}\r\n`, 'utf8'));
        };
        if (this.serverDelayMs > 0) setTimeout(deliver, this.serverDelayMs);
        else deliver();
      }
    });
    route.onClose(() => {
      void server.close();
      if (this.current === route) this.current = null;
    });
    server.onClose(() => {
      void route.close();
      if (this.current === route) this.current = null;
    });
  }
}
