/*
 * Steers one socket manager between the game server and the in-app tutorial server by changing the
 * address it connects to.
 */
import { ServiceRegistry } from '../../../configs/ServiceRegistry';
import type { CommandType } from '../../../configs/socket/CommandType';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { SocketServer } from '../../../configs/socket/SocketServer';
import type { ConnectionRepository } from './ConnectionRepository';

/** The connection through the registry's socket manager and tutorial server, unless given others. */
export class SocketConnectionRepository implements ConnectionRepository {
  /** The game server's host, as set before the first connection. */
  private readonly originHost: string;

  /**
   * The defaults are evaluated only for omitted arguments, so passing both avoids the registry
   * altogether.
   */
  constructor(
    private readonly socketManager: SocketManager = ServiceRegistry.shared.get(SocketManager),
    private readonly socketServer: SocketServer = ServiceRegistry.shared.get(SocketServer),
  ) {
    // Must be read before openTutorialServer() changes the address, or there would be no way back.
    this.originHost = socketManager.address.socketHost;
  }

  connect(options: { isNavigate: boolean }): void {
    this.socketManager.connect(options);
  }

  onDisconnect(listener: () => void): void {
    this.socketManager.onDisconnect = listener;
  }

  onAnswerTimedOut(listener: (type: CommandType) => void): void {
    this.socketManager.onAnswerTimedOut = listener;
  }

  async openTutorialServer(): Promise<void> {
    await this.socketServer.startServer();
    // The old connection has to go first, because connect() does nothing while one is open.
    await this.socketManager.disconnect();
    this.socketManager.address.useTutorial();
    this.socketManager.connect();
  }

  reconnectToOriginServer(): void {
    // Set before the disconnect, since the reconnection it triggers uses this address.
    this.socketManager.address.useSocketHost(this.originHost);
    this.socketServer.disconnect();
  }
}
