import { AuthRepository } from '../modules/auth/data/AuthRepository';
import { SocketAuthRepository } from '../modules/auth/data/SocketAuthRepository';
import { GameRepository } from '../modules/game/data/GameRepository';
import { SocketGameRepository } from '../modules/game/data/SocketGameRepository';
import { FriendRepository } from '../modules/main/data/FriendRepository';
import { LobbyRepository } from '../modules/main/data/LobbyRepository';
import { MainRepository } from '../modules/main/data/MainRepository';
import { SocketFriendRepository } from '../modules/main/data/SocketFriendRepository';
import { SocketLobbyRepository } from '../modules/main/data/SocketLobbyRepository';
import { SocketMainRepository } from '../modules/main/data/SocketMainRepository';
import { ServiceRegistry } from './ServiceRegistry';
import { LoopbackTransport } from './socket/LoopbackTransport';
import { ServerAddress } from './socket/ServerAddress';
import { SocketManager } from './socket/SocketManager';
import { SocketServer } from './socket/SocketServer';
import type { Transport } from './socket/Transport';

/** The process-wide service registry and its registrations. */
export class ServiceLocator {
  /** Taken once, at its first read, and never replaced. */
  static get serviceLocator(): ServiceRegistry {
    return ServiceRegistry.shared;
  }

  /**
   * Registers the app's singletons; `network` is how this platform reaches the game server at
   * `address`, which the composition root builds (a test may leave it to the defaults).
   */
  static setupServiceLocator(network: Transport, address = new ServerAddress()): void {
    const locator = ServiceLocator.serviceLocator;
    const loopback = new LoopbackTransport();
    locator.registerLazySingleton(SocketManager, () => new SocketManager({ network, loopback }, 8095, address));
    locator.registerLazySingleton(SocketServer, () => new SocketServer(loopback));
    locator.registerLazySingleton(AuthRepository, () => new SocketAuthRepository());
    locator.registerLazySingleton(LobbyRepository, () => new SocketLobbyRepository());
    locator.registerLazySingleton(GameRepository, () => new SocketGameRepository());
    locator.registerLazySingleton(MainRepository, () => new SocketMainRepository());
    locator.registerLazySingleton(FriendRepository, () => new SocketFriendRepository());
  }

  /** Drops every registration; for tests. */
  static resetForTests(): void {
    ServiceRegistry.resetShared();
  }
}
