import { ServiceLocator } from '../../../../configs/ServiceLocator';
import { SocketManager } from '../../../../configs/socket/SocketManager';
import type { Transport, TransportConnection, TransportListener } from '../../../../configs/socket/Transport';
import { settle } from '../../../../testing/async';
import { ConnectionRepository } from '../../data/ConnectionRepository';
import { SocketConnectionRepository } from '../../data/SocketConnectionRepository';
import { AppNavigator } from '../AppNavigator';
import { RecordingNavigator } from './RecordingNavigator';

/** One line the app sent, parsed plainly (the tests only compare texts, booleans and nulls). */
export interface SentLine {
  readonly type: string;
  readonly data: unknown;
}

/**
 * The game server's place in a controller test: the app's real socket manager and repositories
 * reach it as their network, the test reads what was sent and writes the server's lines itself.
 */
export class ScriptedServer implements Transport {
  /** Every line the app sent, as written. */
  readonly received: string[] = [];
  /** How many connections the app closed itself. */
  closes = 0;
  private listener: TransportListener | null = null;
  private refusing = false;
  private readonly decoder = new TextDecoder();
  private readonly encoder = new TextEncoder();

  /** Registers the app's services with this server as the way to the game server. */
  static install(): ScriptedServer {
    const server = new ScriptedServer();
    // A fresh address of its own: a tutorial switch in one test never reaches the next.
    ServiceLocator.setupServiceLocator(server);
    ServiceLocator.serviceLocator.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    return server;
  }

  /**
   * For a controller without the app-wide one: registers the services and `navigator`, and opens
   * the connection with the keep-alive paused.
   */
  static async open(navigator: AppNavigator = new RecordingNavigator()): Promise<ScriptedServer> {
    const server = ScriptedServer.install();
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => navigator);
    const manager = ServiceLocator.serviceLocator.get(SocketManager);
    manager.pause();
    manager.connect({ isNavigate: false });
    await settle();
    return server;
  }

  connect(_host: string, _port: number, listener: TransportListener): Promise<TransportConnection> {
    if (this.refusing) return Promise.reject(new Error('The scripted server refuses connections'));
    this.listener = listener;
    return Promise.resolve({
      write: (bytes) => {
        this.received.push(...this.decoder.decode(bytes).split('\r\n').filter((line) => line !== ''));
      },
      flush: () => Promise.resolve(),
      close: () => {
        if (this.listener !== listener) return;
        this.closes++;
        this.listener = null;
        listener.onDone();
      },
    });
  }

  /** Every connection attempt fails until `acceptConnections`. */
  refuseConnections(): void {
    this.refusing = true;
  }

  acceptConnections(): void {
    this.refusing = false;
  }

  /** Ends the client's connection from the server side. */
  drop(): void {
    const listener = this.listener;
    this.listener = null;
    if (listener !== null) queueMicrotask(() => listener.onDone());
  }

  /** The lines sent so far, parsed. */
  get sent(): readonly SentLine[] {
    return this.received.map((line) => JSON.parse(line) as SentLine);
  }

  /** The types sent so far, keep-alives left out. */
  get sentTypes(): string[] {
    return this.sent.map((line) => line.type).filter((type) => type !== 'KEEP_ALIVE');
  }

  /** Delivers one server line and lets every handler run. */
  async push(type: string, data: object): Promise<void> {
    await this.pushText(type, JSON.stringify(data));
  }

  /** Delivers a line whose data is written as given, for numbers that must keep their fraction (15000.0) or garbled data. */
  async pushText(type: string, dataJson: string): Promise<void> {
    if (this.listener === null) throw new Error('The client has not connected');
    this.listener.onData(this.encoder.encode(`{"type":${JSON.stringify(type)},"data":${dataJson}}\r\n`));
    await settle();
  }
}
