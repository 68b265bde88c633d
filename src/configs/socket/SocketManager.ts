import { DebugLog } from '../DebugLog';
import { JsonParser } from '../json/JsonParser';
import { isParsedObject } from '../json/JsonValue';
import { JsonWriter } from '../json/JsonWriter';
import { StringUtils } from '../../utils/StringUtils';
import { CommandModel } from './CommandModel';
import { CommandType } from './CommandType';
import { LineSplitter } from './LineSplitter';
import { ServerAddress } from './ServerAddress';
import type { SocketEventObserver } from './SocketEventObserver';
import type { Transport, TransportConnection, TransportListener } from './Transport';

const RECONNECT_DELAY_MS = 1000;
/** Beyond this many held messages the oldest go: a long outage must not grow the queue without end. */
const MAX_HELD = 100;
/** What a connection may carry before its sign-in is answered. */
const SIGN_IN_TYPES: ReadonlySet<CommandType> = new Set([
  CommandType.KEEP_ALIVE,
  CommandType.AUTH,
  CommandType.LOGIN,
  CommandType.REGISTER,
  CommandType.REGISTER_AS_GUEST,
]);
const ANSWER_TIMEOUT_MS = 15000;

/** Where a connection is going: the game server over the network, or the in-process tutorial server. */
export interface SocketTransports {
  readonly network: Transport;
  readonly loopback: Transport;
}

/**
 * State of one connect call, shared by its listener and its promise handler. While connection is
 * null, the listener sets incoming chunks aside instead of decoding them.
 */
interface Attempt {
  connection: TransportConnection | null;
  /** Bytes that arrived before the transport reported the connection open. */
  readonly early: Uint8Array[];
}

/** Owns the app's one connection to the game server: framing, decoding, dispatch and reconnection. */
export class SocketManager {
  /** Host of the socket connection, read at every connect; the app's registered address owns it. */
  static get localIp(): string {
    return ServerAddress.registered.socketHost;
  }

  /** Host of the server's HTTP side (files, pages). */
  static get originServerIp(): string {
    return ServerAddress.registered.originHost;
  }

  static get httpPort(): number {
    return ServerAddress.registered.httpPort;
  }

  static get httpScheme(): 'http' | 'https' {
    return ServerAddress.registered.httpScheme;
  }

  static get webSocketScheme(): 'ws' | 'wss' {
    return ServerAddress.registered.webSocketScheme;
  }

  socket: TransportConnection | null = null;
  readonly observers = new Map<CommandType, SocketEventObserver<unknown>[]>();
  onDisconnect: (() => void) | null = null;
  /**
   * Runs after every successful connection, before anything it received is handled; the binding
   * points it at the token check. `authSent`: the stored token's AUTH went out on it already.
   */
  onConnected: ((isNavigate: boolean, authSent: boolean) => void) | null = null;
  /**
   * Whether a new connection to the game server carries only sign-ins until `releaseHeld` or
   * `dropHeld` is called (the app's token check does); otherwise what was held goes out as soon as it is open.
   */
  holdsUntilSignedIn = false;
  /** Told when a request's answer did not come within `answerTimeoutMs`. */
  onAnswerTimedOut: ((type: CommandType) => void) | null = null;
  answerTimeoutMs = ANSWER_TIMEOUT_MS;

  private readonly buffer = new LineSplitter();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  private readonly encoder = new TextEncoder();
  private connecting = false;
  private closing: Promise<void> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private paused = false;
  /** Messages sent while no signed-in connection was open, to go out in order once one is. */
  private held: CommandModel[] = [];
  /** Whether the open connection's sign-in has been answered, so that any message may go. */
  private isSessionOpen = false;

  constructor(
    private readonly transports: SocketTransports,
    readonly port = 8095,
    readonly address: ServerAddress = new ServerAddress(),
  ) {}

  get isConnected(): boolean {
    return this.socket !== null && this.closing === null;
  }

  /** While the app is frozen or ended, no keep-alive goes out and a dropped connection is not opened again. */
  get isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  connect({ isNavigate = true }: { isNavigate?: boolean } = {}): void {
    if (this.socket !== null || this.connecting) return;
    this.connecting = true;
    this.buffer.clear();
    const host = this.address.socketHost;
    const toTutorial = this.address.isTutorial;
    const transport = toTutorial ? this.transports.loopback : this.transports.network;
    const attempt: Attempt = { connection: null, early: [] };
    transport.connect(host, this.port, this.listen(attempt)).then(
      (connection) => {
        this.connecting = false;
        attempt.connection = connection;
        this.socket = connection;
        this.isSessionOpen = false;
        // The tutorial's local server answers no sign-in: nothing there waits for one.
        if (!this.holdsUntilSignedIn || toTutorial) this.releaseHeld();
        this.onConnected?.(isNavigate, connection.authSent === true);
        // After the owner knows: the answer to a sign-in sent before the hand-over may be among them.
        for (const chunk of attempt.early.splice(0)) this.receive(chunk);
      },
      (error: unknown) => {
        this.connecting = false;
        DebugLog.print(`error ==> ${String(error)}`);
        this.onDisconnect?.();
      },
    );
  }

  /**
   * Writes one message. While no connection is open, or its sign-in is not answered yet, a
   * message other than a sign-in is held (and a connection started) to go out once it is.
   */
  async sendMessage(model: CommandModel): Promise<void> {
    if (!this.isConnected && model.type !== CommandType.KEEP_ALIVE) {
      this.hold(model);
      this.connect({ isNavigate: false });
      return;
    }
    if (!SIGN_IN_TYPES.has(model.type) && (!this.isSessionOpen || this.held.length > 0)) {
      this.hold(model);
      return;
    }
    this.write(model);
  }

  /** The connection is signed in: what was held goes out, in the order it was sent. */
  releaseHeld(): void {
    if (!this.isConnected) return;
    this.isSessionOpen = true;
    const held = this.held;
    this.held = [];
    for (const model of held) this.write(model);
  }

  /** The sign-in was refused: what was held belongs to nobody now. */
  dropHeld(): void {
    if (this.held.length > 0) DebugLog.print(`${this.held.length} held messages dropped`);
    this.held = [];
    this.isSessionOpen = true;
  }

  /** Takes a message back if it is still held, so that it never goes out. */
  withdraw(model: CommandModel): void {
    this.held = this.held.filter((each) => each !== model);
  }

  private hold(model: CommandModel): void {
    this.held.push(model);
    if (this.held.length > MAX_HELD) this.held.shift();
  }

  private write(model: CommandModel): void {
    const text = JsonWriter.write(model.toJson());
    DebugLog.print('SEND MESSAGE TO SOCKET:');
    StringUtils.prettyPrintJson(text);
    const socket = this.socket;
    if (socket === null || !this.isConnected) return;
    try {
      socket.write(this.encoder.encode(`${text}\r\n`));
    } catch (error) {
      DebugLog.print(`write failed: ${String(error)}`);
      void this.disconnect();
    }
  }

  /** Flushes and closes the open socket; the socket is forgotten in every case. */
  disconnect(): Promise<void> {
    // Callers that arrive during a close share its promise, so the socket is not flushed and
    // closed twice.
    if (this.closing !== null) return this.closing;
    const socket = this.socket;
    if (socket === null) return Promise.resolve();
    this.closing = (async () => {
      try {
        await socket.flush();
        socket.close();
      } catch (error) {
        DebugLog.print(`close failed: ${String(error)}`);
      } finally {
        this.closing = null;
        if (this.socket === socket) this.socket = null;
      }
    })();
    return this.closing;
  }

  register<T>(type: CommandType, observer: SocketEventObserver<T>, { override = false }: { override?: boolean } = {}): void {
    const entry = observer as SocketEventObserver<unknown>;
    const list = this.observers.get(type);
    if (override || list === undefined) this.observers.set(type, [entry]);
    else list.push(entry);
  }

  /** The listener of one connection attempt; events of an earlier connection touch nothing current. */
  private listen(attempt: Attempt): TransportListener {
    // The null check is needed because before the connection opens both sides can be null and
    // would compare equal.
    const isCurrent = (): boolean => attempt.connection !== null && this.socket === attempt.connection;
    return {
      onData: (chunk) => {
        if (attempt.connection === null) attempt.early.push(chunk);
        else if (isCurrent()) this.receive(chunk);
      },
      onError: (error) => {
        void this.onConnectionError(error, isCurrent());
      },
      onDone: () => {
        void this.onConnectionDone(isCurrent());
      },
    };
  }

  private receive(chunk: Uint8Array): void {
    for (const line of this.buffer.push(chunk)) this.handleLine(line);
  }

  private handleLine(line: Uint8Array): void {
    DebugLog.print('RECEIVE MESSAGE FROM SOCKET:');
    let text: string | null = null;
    try {
      text = this.decoder.decode(line);
      const json = JsonParser.parse(text);
      if (!isParsedObject(json)) throw new TypeError('The message is not a JSON object');
      const model = CommandModel.fromJson(json);
      for (const observer of [...(this.observers.get(model.type) ?? [])]) observer.channelRead(model);
      StringUtils.prettyPrintJson(text);
    } catch (error) {
      if (!DebugLog.isOn) return;
      DebugLog.print(String(error));
      DebugLog.print(text === null ? `${line.length} bytes that are not UTF-8` : StringUtils.maskSecretsInText(text));
    }
  }

  private async onConnectionError(error: Error, isCurrent: boolean): Promise<void> {
    if (isCurrent) await this.disconnect();
    DebugLog.print(`onError ${String(error)}`);
    this.onDisconnect?.();
  }

  private async onConnectionDone(isCurrent: boolean): Promise<void> {
    DebugLog.print('onDone');
    if (isCurrent) await this.disconnect();
    else if (this.closing !== null) await this.closing;
    if (this.paused) return;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect({ isNavigate: false });
    }, RECONNECT_DELAY_MS);
  }
}
