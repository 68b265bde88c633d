import { JsonParser } from '../../src/configs/json/JsonParser';
import { JsonWriter } from '../../src/configs/json/JsonWriter';
import { isParsedObject, type JsonValue, type ParsedValue } from '../../src/configs/json/JsonValue';
import { type CommandType, commandTypeByName } from '../../src/configs/socket/CommandType';
import { LineSplitter } from '../../src/configs/socket/LineSplitter';
import { LineTooLongError } from '../../src/configs/socket/LineTooLongError';
import { ServerLog } from '../ServerLog';
import type { ByteChannel } from './ByteChannel';
import type { ConnectionLimits } from './ConnectionLimits';

/** What the session layer does with the commands of a connection. */
export interface CommandSink {
  /** May return a promise; the connection's next line waits for it, so lines stay in order. */
  onCommand(connection: ClientConnection, type: CommandType, data: ParsedValue): void | Promise<void>;
  onClosed(connection: ClientConnection): void;
}

const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * One client, over TCP or WebSocket: cuts its lines, decodes them in order, writes compact lines back.
 * It holds the client to its share: while its output waits for the peer or its lines pile up, its input is
 * not read and its lines wait; output beyond the cap closes it.
 */
export class ClientConnection {
  private static nextId = 1;
  readonly id = ClientConnection.nextId++;
  lastSeenAt = Date.now();
  /** Since when output above the pause mark has been waiting for the peer; 0 while it reads. */
  outputBlockedSince = 0;
  /** The user this connection is signed in as, and the token it signed in with: kept here by the session layer, read on every line. */
  userId: number | undefined = undefined;
  token = '';
  private readonly cutter: LineSplitter;
  private readonly queue: Uint8Array[] = [];
  private busy = false;
  private closed = false;
  private inputPaused = false;

  constructor(
    private readonly channel: ByteChannel,
    private readonly sink: CommandSink,
    private readonly log: ServerLog,
    private readonly limits: ConnectionLimits,
  ) {
    this.cutter = new LineSplitter({ bareLfEnds: true, maxLineBytes: limits.maxLineBytes });
  }

  get kind(): 'tcp' | 'ws' {
    return this.channel.kind;
  }

  get remoteAddress(): string {
    return this.channel.remoteAddress;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onBytes(chunk: Buffer): void {
    if (this.closed) return;
    this.lastSeenAt = Date.now();
    try {
      this.cutter.cut(chunk, this.queue);
    } catch (error) {
      if (!(error instanceof LineTooLongError)) throw error;
      this.log.warn(`connection ${this.id}: ${error.message}, closing it`);
      this.channel.destroy();
      this.markClosed();
      return;
    }
    if (!this.busy) this.drain();
    this.updateInput();
  }

  send(type: CommandType, data: JsonValue): void {
    if (this.closed) return;
    this.writeLine(type, JsonWriter.write(data));
  }

  /** Sends data already written as JSON by the same writer, as a record written once for many answers is. */
  sendWritten(type: CommandType, dataJson: string): void {
    if (this.closed) return;
    this.writeLine(type, dataJson);
  }

  /** "type" first, then "data", in one piece: a command type's name is letters and underscores only, nothing to escape. */
  private writeLine(type: CommandType, dataJson: string): void {
    this.channel.write(`{"type":"${type}","data":${dataJson}}\r\n`);
    const buffered = this.channel.bufferedBytes;
    if (buffered > this.limits.maxOutputBytes) {
      this.log.warn(`connection ${this.id}: ${buffered} bytes unsent, over the cap of ${this.limits.maxOutputBytes}; closing it`);
      this.destroy();
    } else if (buffered >= this.limits.pauseOutputBytes && this.outputBlockedSince === 0) {
      this.outputBlockedSince = Date.now();
      this.updateInput();
    }
  }

  /** The transport took the waiting output: reading and the waiting lines go on. */
  onDrain(): void {
    if (this.closed || this.outputBlockedSince === 0 || this.channel.bufferedBytes >= this.limits.pauseOutputBytes) return;
    this.outputBlockedSince = 0;
    if (!this.busy) this.drain();
    this.updateInput();
  }

  /** Closes after the lines already written have left. */
  end(): void {
    if (this.closed) return;
    this.channel.end();
  }

  destroy(): void {
    this.channel.destroy();
    this.markClosed();
  }

  /** Called by the transport once the connection is gone, whoever closed it. */
  markClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.sink.onClosed(this);
  }

  private get outputBlocked(): boolean {
    return this.outputBlockedSince !== 0;
  }

  private updateInput(): void {
    if (this.closed) return;
    const pause = this.outputBlocked || this.queue.length > this.limits.maxQueuedLines;
    if (pause === this.inputPaused) return;
    this.inputPaused = pause;
    if (pause) this.channel.pauseInput();
    else this.channel.resumeInput();
  }

  private drain(): void {
    while (this.queue.length > 0 && !this.closed && !this.outputBlocked) {
      const line = this.queue.shift() as Uint8Array;
      const pending = this.handleLine(line);
      if (pending !== undefined) {
        this.busy = true;
        pending.finally(() => {
          this.busy = false;
          this.drain();
          this.updateInput();
        });
        return;
      }
    }
  }

  private handleLine(line: Uint8Array): Promise<void> | undefined {
    let text = '';
    try {
      text = decoder.decode(line);
      const message = JsonParser.parse(text);
      if (!isParsedObject(message)) throw new Error('not an object');
      const typeName = message['type'];
      const type = typeof typeName === 'string' ? commandTypeByName(typeName) : undefined;
      if (type === undefined) throw new Error('unknown or missing "type"');
      const data = message['data'];
      if (data === undefined || data === null) throw new Error('missing "data"');
      const result = this.sink.onCommand(this, type, data);
      return result instanceof Promise ? result.catch((error: unknown) => this.reportFault(error, text)) : undefined;
    } catch (error) {
      this.reportFault(error, text === '' ? `<${line.length} bytes>` : text);
      return undefined;
    }
  }

  private reportFault(error: unknown, text: string): void {
    const reason = error instanceof Error ? error.message : String(error);
    this.log.warn(`connection ${this.id}: dropped line (${reason}): ${ServerLog.masked(text)}`);
  }
}
