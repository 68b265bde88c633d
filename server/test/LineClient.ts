/*
 * Gives tests a client that talks to the server in lines ending in CR LF, over a TCP socket or a
 * WebSocket. The two factories wrap their transport in three callbacks, and the rest of the class
 * works the same for both. Incoming text is cut into lines, and each line goes either to a waiting
 * `next` call or into `received`, where a later call finds it. Tests can therefore ask for a line
 * before or after it arrives.
 */
import { connect, type Socket } from 'node:net';
import { WebSocket } from 'ws';
import { JsonParser } from '../../src/configs/json/JsonParser';
import { isParsedObject, type JsonValue, type ParsedObject, type ParsedValue } from '../../src/configs/json/JsonValue';
import { JsonWriter } from '../../src/configs/json/JsonWriter';

/** One decoded line from the server. */
export interface ReceivedLine {
  type: string;
  data: ParsedValue;
  raw: string;
}

/**
 * A raw test client speaking lines over TCP or WebSocket frames; it can also send bytes the
 * app never would (broken JSON, huge lines, split characters).
 */
export class LineClient {
  readonly received: ReceivedLine[] = [];
  private buffer = '';
  /**
   * Calls still waiting for a line, oldest first. A waiter is added only when nothing in
   * `received` matches it.
   */
  private waiters: { match: (line: ReceivedLine) => boolean; resolve: (line: ReceivedLine) => void }[] = [];
  private closedPromise: Promise<void>;
  private markClosed!: () => void;
  closed = false;

  private constructor(
    private readonly writeBytes: (bytes: Buffer) => void,
    private readonly closeTransport: () => void,
    /** Leaves what the server sends unread, as a client that hangs. */
    readonly stopReading: () => void,
  ) {
    // The promise executor runs at once, so `markClosed` is set before any socket event can call
    // it.
    this.closedPromise = new Promise((resolve) => (this.markClosed = resolve));
  }

  /** `localAddress` another loopback address (127.0.0.2, ...) plays a player from elsewhere. */
  static tcp(port: number, localAddress = '127.0.0.1'): Promise<LineClient> {
    return new Promise((resolve, reject) => {
      const socket: Socket = connect({ port, host: '127.0.0.1', localAddress });
      const client = new LineClient((bytes) => socket.write(bytes), () => socket.destroy(), () => socket.pause());
      socket.on('data', (chunk) => client.onData(chunk.toString('utf-8')));
      socket.on('close', () => client.onClose());
      // Once connected, the promise is settled and this reject has no effect, but the listener
      // still keeps a later socket error from being thrown as unhandled.
      socket.on('error', reject);
      socket.on('connect', () => resolve(client));
    });
  }

  static webSocket(httpPort: number): Promise<LineClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`ws://127.0.0.1:${httpPort}/socket`);
      const client = new LineClient((bytes) => socket.send(bytes), () => socket.terminate(), () => socket.pause());
      // Frame borders carry no meaning here: a frame may hold several lines or part of one, as a
      // TCP chunk may.
      socket.on('message', (data: Buffer) => client.onData(data.toString('utf-8')));
      socket.on('close', () => client.onClose());
      socket.on('error', reject);
      socket.on('open', () => resolve(client));
    });
  }

  send(type: string, data: JsonValue = new Map()): void {
    this.sendRaw(`${JsonWriter.write(new Map<string, JsonValue>([['type', type], ['data', data]]))}\r\n`);
  }

  /** Sends a command whose data is given as plain JSON text. */
  sendJson(type: string, dataJson: string): void {
    // The data text is inserted without parsing, so its exact spelling, or a syntax error in it,
    // reaches the server.
    this.sendRaw(`{"type":${JSON.stringify(type)},"data":${dataJson}}\r\n`);
  }

  /**
   * Adds no line end: the caller includes CR LF, or leaves it out to send a partial line.
   */
  sendRaw(text: string | Buffer): void {
    this.writeBytes(typeof text === 'string' ? Buffer.from(text, 'utf-8') : text);
  }

  /** The next line of `type` not yet taken by an earlier `next`. */
  next(type: string, timeoutMs = 5000): Promise<ReceivedLine> {
    return this.nextMatching((line) => line.type === type, `${type}`, timeoutMs);
  }

  /**
   * Takes the oldest matching line out of `received`, so repeated calls walk through the lines in
   * order. Lines of other types stay for later calls. With no match it waits, and the timeout
   * error lists what had arrived instead.
   */
  nextMatching(match: (line: ReceivedLine) => boolean, what: string, timeoutMs = 5000): Promise<ReceivedLine> {
    const index = this.received.findIndex(match);
    if (index !== -1) return Promise.resolve(this.received.splice(index, 1)[0] as ReceivedLine);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // A waiter left in the list after its timeout would swallow the next matching line, and a
        // later call would miss it.
        this.waiters = this.waiters.filter((waiter) => waiter.resolve !== done);
        reject(new Error(`No ${what} within ${timeoutMs} ms; had: ${this.received.map((line) => line.type).join(', ')}`));
      }, timeoutMs);
      const done = (line: ReceivedLine): void => {
        clearTimeout(timer);
        resolve(line);
      };
      this.waiters.push({ match, resolve: done });
    });
  }

  /** Resolves once no line of `type` arrived within `ms`; rejects if one did. */
  async expectNone(type: string, ms = 300): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    // Looks through everything not yet taken, so a line of this type left from before the call
    // also makes it fail. Take expected ones with `next` first.
    const found = this.received.find((line) => line.type === type);
    if (found !== undefined) throw new Error(`Unexpected ${type}: ${found.raw}`);
  }

  /**
   * Resolves at once if the connection has already closed.
   */
  whenClosed(): Promise<void> {
    return this.closedPromise;
  }

  close(): void {
    this.closeTransport();
  }

  private onData(text: string): void {
    this.buffer += text;
    let end: number;
    // Cuts off complete lines and leaves the rest for the next chunk: 'ab\r\ncd' yields 'ab' and
    // keeps 'cd' in the buffer.
    while ((end = this.buffer.indexOf('\r\n')) !== -1) {
      const raw = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const value = JsonParser.parse(raw);
      if (!isParsedObject(value)) throw new Error(`Server wrote a non-object line: ${raw}`);
      const line: ReceivedLine = { type: value['type'] as string, data: value['data'] as ParsedValue, raw };
      // The oldest matching waiter gets the line, and only that one; two calls waiting for the
      // same type need two lines.
      const waiter = this.waiters.find((candidate) => candidate.match(line));
      if (waiter !== undefined) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve(line);
      } else {
        this.received.push(line);
      }
    }
  }

  /**
   * Waiters are not settled here: a pending `next` still runs to its timeout.
   */
  private onClose(): void {
    this.closed = true;
    this.markClosed();
  }
}

/**
 * Narrows the data to an object, so a test fails with the line's type in the message rather than
 * on a later property access.
 */
export function dataObject(line: ReceivedLine): ParsedObject {
  if (!isParsedObject(line.data)) throw new Error(`${line.type} carries no object`);
  return line.data;
}
