import { ServiceRegistry } from './ServiceRegistry';
import { LoopbackTransport } from './socket/LoopbackTransport';
import { SocketManager } from './socket/SocketManager';
import { SocketServer } from './socket/SocketServer';
import type { Transport } from './socket/Transport';

/** The process-wide service registry and its registrations. */
export class ServiceLocator {
  private static instance: ServiceRegistry | null = null;

  /** Taken once, at its first read, and never replaced. */
  static get serviceLocator(): ServiceRegistry {
    ServiceLocator.instance ??= new ServiceRegistry();
    return ServiceLocator.instance;
  }

  /** Registers the app's singletons; `network` is how this platform reaches the game server. */
  static setupServiceLocator(network: Transport): void {
    const locator = ServiceLocator.serviceLocator;
    const loopback = new LoopbackTransport();
    locator.registerLazySingleton(SocketManager, () => new SocketManager({ network, loopback }));
    locator.registerLazySingleton(SocketServer, () => new SocketServer(loopback));
  }

  /** Drops every registration; for tests. */
  static resetForTests(): void {
    ServiceLocator.instance = null;
  }
}
