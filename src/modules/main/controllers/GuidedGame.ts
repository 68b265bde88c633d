import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { SocketServer } from '../../../configs/socket/SocketServer';
import { AddCoinRequest } from '../data/AddCoinRequest';
import { MainRepository } from '../data/MainRepository';
import { AppController } from './AppController';
import { AppNavigator } from './AppNavigator';

/** The host that selects the in-app loopback to the tutorial server. */
const TUTORIAL_HOST = '0.0.0.0';
const REWARD_DELAY_MS = 2000;
const TUTORIAL_REWARD_COINS = 100;

/** The way into the guided first game, played against the in-app tutorial server, and the way back out. */
export class GuidedGame {
  /** Turns the app's one connection from the game server to the tutorial server. */
  static async openTutorialServer(): Promise<void> {
    const locator = ServiceLocator.serviceLocator;
    const socketManager = locator.get(SocketManager);
    await locator.get(SocketServer).startServer();
    await socketManager.disconnect();
    SocketManager.localIp = TUTORIAL_HOST;
    socketManager.connect();
  }

  /** The coin-sharing screen's end button: the guided game is over for good on this device. */
  static async finish(): Promise<void> {
    const appController = StateRegistry.find(AppController);
    appController.setLaunchFirst(false);
    await PrefManager.setLaunchFirstTime();
    appController.reconnectToOriginServer();
    await new Promise((resolve) => setTimeout(resolve, REWARD_DELAY_MS));
    ServiceLocator.serviceLocator.get(MainRepository).addCoin(new AddCoinRequest(TUTORIAL_REWARD_COINS, 'coin'));
    // The coin-sharing page has no way on of its own: the player goes on in the real lobby.
    ServiceLocator.serviceLocator.get(AppNavigator).toHome();
  }
}
