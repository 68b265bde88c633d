import { ServiceLocator } from '../../../../configs/ServiceLocator';
import { LineSplitter } from '../../../../configs/socket/LineSplitter';
import { ServerAddress } from '../../../../configs/socket/ServerAddress';
import { SocketServer } from '../../../../configs/socket/SocketServer';
import type { LoopbackPeer } from '../../../../configs/socket/LoopbackTransport';
import type { Transport } from '../../../../configs/socket/Transport';
import { ConnectionRepository } from '../../data/ConnectionRepository';
import { SocketConnectionRepository } from '../../data/SocketConnectionRepository';

const unreachable: Transport = { connect: () => Promise.reject(new Error('no network in this test')) };

/**
 * The game server's place in a controller test: the real transport, framing and repositories
 * over the in-process loopback, with a peer that records the client's lines and pushes lines back.
 */
export class ScriptedServer {
  readonly received: string[] = [];
  private peer: LoopbackPeer | null = null;

  /** Registers the app's services with the loopback as the way to the server. */
  static install(): ScriptedServer {
    const server = new ScriptedServer();
    const address = new ServerAddress();
    address.useTutorial();
    ServiceLocator.setupServiceLocator(unreachable, address);
    ServiceLocator.serviceLocator.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    server.acceptConnections();
    return server;
  }

  acceptConnections(): void {
    ServiceLocator.serviceLocator.get(SocketServer).loopback.serve((peer) => {
      this.peer = peer;
      const splitter = new LineSplitter();
      return {
        onData: (chunk) => this.received.push(...splitter.push(chunk).map((bytes) => new TextDecoder().decode(bytes))),
        onError: () => {},
        onDone: () => {},
      };
    });
  }

  /** Every connection attempt fails until `acceptConnections`. */
  refuseConnections(): void {
    ServiceLocator.serviceLocator.get(SocketServer).loopback.serve(null);
  }

  /** The command types the client has sent, in order, keep-alives left out. */
  get sentTypes(): string[] {
    return this.received.map((line) => /"type":"([A-Z_]+)"/.exec(line)?.[1] ?? line).filter((type) => type !== 'KEEP_ALIVE');
  }

  push(type: string, data: string): void {
    if (this.peer === null) throw new Error('The client has not connected');
    this.peer.write(new TextEncoder().encode(`{"type":"${type}","data":${data}}\r\n`));
  }

  /** Ends the client's connection from the server side. */
  drop(): void {
    this.peer?.close();
  }
}
