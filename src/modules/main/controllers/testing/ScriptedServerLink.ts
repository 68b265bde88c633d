import { ServiceLocator } from '../../../../configs/ServiceLocator';
import { SocketManager } from '../../../../configs/socket/SocketManager';
import type { Transport, TransportConnection, TransportListener } from '../../../../configs/socket/Transport';
import { ConnectionRepository } from '../../data/ConnectionRepository';
import { SocketConnectionRepository } from '../../data/SocketConnectionRepository';
import { AppNavigator } from '../AppNavigator';
import { RecordingNavigator } from './RecordingNavigator';
import { settle } from '../../../../testing/async';

/** One line the app sent, parsed plainly (the tests only compare texts, booleans and nulls). */
export interface SentLine {
  readonly type: string;
  readonly data: unknown;
}

/**
 * The app's real repositories and socket manager over an in-memory connection: the test
 * reads what was sent and writes the server's lines itself.
 */
export class ScriptedServerLink implements Transport {
  readonly sent: SentLine[] = [];
  readonly navigator = new RecordingNavigator();
  closes = 0;
  private listener: TransportListener | null = null;
  private readonly decoder = new TextDecoder();
  private readonly encoder = new TextEncoder();

  /** Registers the services over this link and opens the connection. */
  static async open(): Promise<ScriptedServerLink> {
    const link = new ScriptedServerLink();
    ServiceLocator.setupServiceLocator(link);
    ServiceLocator.serviceLocator.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => link.navigator);
    const manager = ServiceLocator.serviceLocator.get(SocketManager);
    manager.pause();
    manager.connect({ isNavigate: false });
    await settle();
    return link;
  }

  connect(_host: string, _port: number, listener: TransportListener): Promise<TransportConnection> {
    this.listener = listener;
    return Promise.resolve({
      write: (bytes) => {
        for (const line of this.decoder.decode(bytes).split('\r\n').filter((each) => each !== '')) {
          this.sent.push(JSON.parse(line) as SentLine);
        }
      },
      flush: () => Promise.resolve(),
      close: () => {
        this.closes++;
        this.listener?.onDone();
        this.listener = null;
      },
    });
  }

  /** The types sent so far, keep-alives left out. */
  sentTypes(): string[] {
    return this.sent.map((line) => line.type).filter((type) => type !== 'KEEP_ALIVE');
  }

  /** Delivers one server line and lets every handler run. */
  async push(type: string, data: object): Promise<void> {
    await this.pushText(type, JSON.stringify(data));
  }

  /** Delivers a line whose data is written as given, for numbers that must keep their fraction (15000.0). */
  async pushText(type: string, dataJson: string): Promise<void> {
    this.listener?.onData(this.encoder.encode(`{"type":${JSON.stringify(type)},"data":${dataJson}}\r\n`));
    await settle();
  }
}

