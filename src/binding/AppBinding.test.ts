/*
 * Runs `AppBinding.dependencies()` against the real registries and socket classes, with the
 * network replaced by an in-process loopback. Each test registers by hand the services the binding
 * needs, serves the loopback, and only then calls the binding, because that call sets the
 * connection going. Fake timers let the test flush the asynchronous work that follows. One test
 * looks at the controllers and the connection after a normal start, the other at what is logged
 * when storage and the token check fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../configs/DebugLog';
import { KeepAliveController } from '../configs/KeepAliveController';
import { PageStack } from '../configs/PageStack';
import { PrefManager } from '../configs/PrefManager';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { ServerAddress } from '../configs/socket/ServerAddress';
import { SocketManager } from '../configs/socket/SocketManager';
import { SocketServer } from '../configs/socket/SocketServer';
import type { Transport } from '../configs/socket/Transport';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { AuthController } from '../modules/auth/controller/AuthController';
import { AppController } from '../modules/main/controllers/AppController';
import { AppNavigator } from '../modules/main/controllers/AppNavigator';
import { ConnectionRepository } from '../modules/main/data/ConnectionRepository';
import { SocketConnectionRepository } from '../modules/main/data/SocketConnectionRepository';
import { MainController } from '../modules/main/controllers/MainController';
import { RecordingNavigator } from '../modules/main/controllers/testing/RecordingNavigator';
import { AppBinding } from './AppBinding';

/**
 * Rejects each connection attempt, so a test that ends up connected must have got there through
 * the loopback server and not through this transport.
 */
const unreachable: Transport = { connect: () => Promise.reject(new Error('no network in this test')) };

/**
 * An address switched to the tutorial, which lets the socket manager reach the loopback handler
 * served in each test.
 */
function tutorial(): ServerAddress {
  const address = new ServerAddress();
  address.useTutorial();
  return address;
}

describe('AppBinding', () => {
  // The state registry and the service locator are shared by the whole process: without the
  // resets, controllers and services of one test would still be registered in the next. Timers and
  // the spy on the `AuthController` prototype are put back for the same reason.
  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts keep-alive, connection and music, keeps the app-wide controllers past page clean-up, and checks the token on connect', async () => {
    // Must come before the binding runs, so that the keep-alive timer is created on the fake clock
    // and does not tick in real time.
    vi.useFakeTimers();
    ServiceLocator.setupServiceLocator(unreachable, tutorial());
    // `AppRoot` registers these two in a real start; here the test does it, since
    // `setupServiceLocator` is called directly.
    ServiceLocator.serviceLocator.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => new RecordingNavigator());
    ServiceLocator.serviceLocator.get(SocketServer).loopback.serve(() => ({ onData: () => {}, onError: () => {}, onDone: () => {} }));
    const checks: boolean[] = [];
    // The spy sits on the prototype because the binding creates the controller itself, leaving no
    // instance to patch beforehand. It records the `isNavigate` argument of each call.
    vi.spyOn(AuthController.prototype, 'checkAuth').mockImplementation(async (isNavigate) => void checks.push(isNavigate));

    AppBinding.dependencies();
    // Moves the clock by nothing, yet runs pending promise callbacks and timers already due, which
    // is enough for the loopback connection to open.
    await vi.advanceTimersByTimeAsync(0);

    expect(StateRegistry.find(KeepAliveController).timer).not.toBeNull();
    expect(ServiceLocator.serviceLocator.get(SocketManager).isConnected).toBe(true);
    // One entry means one connection led to one token check, and `true` is the navigate flag
    // passed through `onConnected`.
    expect(checks).toEqual([true]);
    const stack = new PageStack();
    stack.offAll(() => 'splash');
    // Replacing the first page with a second triggers the page clean-up that the controllers have
    // to outlive.
    stack.offAll(() => 'login');
    expect([KeepAliveController, AppController, AuthController, MainController].map((type) => StateRegistry.isRegistered(type))).toEqual([
      true, true, true, true,
    ]);
  });

  it('logs the start hooks\' and the token check\'s failures instead of leaving them unhandled', async () => {
    vi.useFakeTimers();
    // Reads and writes throw at once instead of returning a rejected promise, so the start hooks
    // meet a synchronous failure.
    const broken: KeyValueStore = {
      get: () => {
        throw new Error('storage disabled');
      },
      set: () => {
        throw new Error('storage disabled');
      },
      remove: () => {},
    };
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(broken, new MemorySecureTokenStore()));
    const lines: string[] = [];
    // Collects the log lines in an array. It is in place before the binding runs, so failures
    // during start-up are caught as well.
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog((line) => void lines.push(line)));
    ServiceLocator.setupServiceLocator(unreachable, tutorial());
    ServiceLocator.serviceLocator.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => new RecordingNavigator());
    ServiceLocator.serviceLocator.get(SocketServer).loopback.serve(() => ({ onData: () => {}, onError: () => {}, onDone: () => {} }));
    vi.spyOn(AuthController.prototype, 'checkAuth').mockRejectedValue(new Error('no token store'));

    AppBinding.dependencies();
    await vi.advanceTimersByTimeAsync(0);

    // Order and extra lines do not matter here. The second line also shows that the connection
    // still opened with broken storage, since the token check starts from `onConnected`.
    expect(lines).toEqual(
      expect.arrayContaining([
        'playMusic failed: Error: storage disabled',
        'checkAuth failed: Error: no token store',
      ]),
    );
  });
});
