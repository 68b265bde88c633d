import { ServiceKey } from '../../../configs/ServiceKey';
import type { CommandType } from '../../../configs/socket/CommandType';

/** The app's one connection as the app-wide controller and the guided game steer it: to the game server or the in-app tutorial server. */
export interface ConnectionRepository {
  /** Opens a connection unless one is open or opening; `isNavigate` goes on to the token check. */
  connect(options: { isNavigate: boolean }): void;
  /** Told after a failed connection attempt and after a connection error. */
  onDisconnect(listener: () => void): void;
  /** Told when a request's answer did not come in time. */
  onAnswerTimedOut(listener: (type: CommandType) => void): void;
  /** Starts the tutorial server and turns the connection to it. */
  openTutorialServer(): Promise<void>;
  /**
   * Points the next connection back at the game server and ends the tutorial server's client:
   * the transport's reconnection a second later reaches the game server.
   */
  reconnectToOriginServer(): void;
}

export const ConnectionRepository = new ServiceKey<ConnectionRepository>('ConnectionRepository');
