import { ServiceLocator } from '../../../configs/ServiceLocator';
import { ConnectionRepository } from '../data/ConnectionRepository';

/** The way into the guided first game, played against the in-app tutorial server; the round controller leads back out. */
export class GuidedGame {
  /** Turns the app's one connection from the game server to the tutorial server. */
  static openTutorialServer(): Promise<void> {
    return ServiceLocator.serviceLocator.get(ConnectionRepository).openTutorialServer();
  }
}
