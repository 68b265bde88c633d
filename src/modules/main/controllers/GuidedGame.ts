import { ServiceLocator } from '../../../configs/ServiceLocator';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { SocketServer } from '../../../configs/socket/SocketServer';

/** The way into the guided first game, played against the in-app tutorial server; the round controller leads back out. */
export class GuidedGame {
  /** Turns the app's one connection from the game server to the tutorial server. */
  static async openTutorialServer(): Promise<void> {
    const locator = ServiceLocator.serviceLocator;
    const socketManager = locator.get(SocketManager);
    await locator.get(SocketServer).startServer();
    await socketManager.disconnect();
    socketManager.address.useTutorial();
    socketManager.connect();
  }
}
