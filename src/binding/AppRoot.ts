/*
 * Turns an `AppPlatform` into the registered services of the app. One server address is made and
 * pointed at the page first, then shared by the transport, the socket classes and the registry;
 * the remaining services are registered as factories that take their part of the platform. It has
 * to run before `AppBinding.dependencies()`, which fetches the socket manager and socket server
 * from the same registry.
 */
import { CrashReporter } from '../configs/CrashReporter';
import { ConstantDatabaseEnvironment } from '../configs/databaseHandler/ConstantDatabaseEnvironment';
import { FirebaseConfig } from '../configs/FirebaseConfig';
import { MetrixManager } from '../configs/MetrixManager';
import { PrefManager } from '../configs/PrefManager';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { ServerAddress } from '../configs/socket/ServerAddress';
import { SocketManager } from '../configs/socket/SocketManager';
import { DialogPages } from '../components/dialogs/DialogPages';
import { AppController } from '../modules/main/controllers/AppController';
import { AppNavigator } from '../modules/main/controllers/AppNavigator';
import { PushTokenReporter } from '../modules/main/controllers/PushTokenReporter';
import { ShopNavigator } from '../modules/main/controllers/ShopNavigator';
import { ConnectionRepository } from '../modules/main/data/ConnectionRepository';
import { SocketConnectionRepository } from '../modules/main/data/SocketConnectionRepository';
import { MiniGameNavigator } from '../modules/miniGames/controllers/MiniGameNavigator';
import { AppExit } from '../utils/AppExit';
import { DownloadManger } from '../utils/DownloadManger';
import { MailComposer } from '../utils/MailComposer';
import { MusicUtils } from '../utils/MusicUtils';
import { ScreenUtils } from '../utils/ScreenUtils';
import { TapSound } from '../utils/TapSound';
import { Utils } from '../utils/Utils';
import type { AppPlatform } from './AppPlatform';

/**
 * The one place that builds the app's services: everything else finds them in the service
 * registry by type. A test builds its own root from a platform of its own.
 */
export class AppRoot {
  /** Fills the service registry from `platform`; a second start in the same process registers nothing twice. */
  static registerServices(platform: AppPlatform): void {
    const registry = ServiceLocator.serviceLocator;
    // `SocketManager` stands for the whole set, as `setupServiceLocator` below registers it. The
    // check comes before anything is built, so a second call leaves the first platform's services
    // in place and ignores the new platform entirely.
    if (registry.isRegistered(SocketManager)) return;
    // The server's address defaults to the one that served the page, so it works behind https too.
    const address = new ServerAddress();
    // Done before the address is handed to `platform.network`, so a transport that reads it
    // straight away sees the page's origin. For an https page on an empty port, the file addresses
    // then start with https, the page's host and port 443.
    if (platform.pageOrigin !== null) address.usePageOrigin(platform.pageOrigin);
    // The transport and the socket classes get the same address object, and it is registered under
    // its own type below. Building another one in any of these places would let them point at
    // different servers.
    ServiceLocator.setupServiceLocator(platform.network(address), address);
    registry.registerLazySingleton(ConnectionRepository, () => new SocketConnectionRepository());
    registry.registerLazySingleton(ServerAddress, () => address);
    // Settings and tokens stay in separate stores, so each can have its own kind of storage.
    registry.registerLazySingleton(PrefManager, () => new PrefManager(platform.settings, platform.tokens));
    registry.registerLazySingleton(Utils, () => new Utils({ urlOpener: platform.urlOpener, deviceIds: platform.deviceIds }));
    registry.registerLazySingleton(MailComposer, () => new MailComposer(platform.mailer));
    registry.registerLazySingleton(DownloadManger, () => new DownloadManger(platform.downloads));
    registry.registerLazySingleton(MusicUtils, () => new MusicUtils(platform.music));
    registry.registerLazySingleton(TapSound, () => new TapSound(platform.tapSounds));
    // Passes the function itself and not a reading of it, so the screen's size is not fixed at
    // registration.
    registry.registerLazySingleton(ScreenUtils, () => new ScreenUtils(platform.viewport));
    registry.registerLazySingleton(CrashReporter, () => new CrashReporter(platform.reports));
    // The user is looked up through a function because `AppController` is created later, by
    // `AppBinding`. Until it is registered, `findIfPresent` and the optional chaining give
    // undefined where `find` would be asked for a controller that is not there.
    registry.registerLazySingleton(MetrixManager, () => new MetrixManager(platform.reports, () => StateRegistry.findIfPresent(AppController)?.userModel));
    registry.registerLazySingleton(ConstantDatabaseEnvironment, () => platform.wordDatabase());
    registry.registerLazySingleton(AppExit, () => new AppExit(platform.appEnder));
    // A push token goes to `PushTokenReporter` through this callback, which keeps the
    // configuration class free of a direct tie to the main module.
    registry.registerLazySingleton(FirebaseConfig, () => new FirebaseConfig((token) => PushTokenReporter.report(token)));
    // The navigators and dialog pages come from platform methods called inside the factories, so
    // registering them does not build them. A test's platform can supply its own here without
    // loading the browser's pages.
    registry.registerLazySingleton(AppNavigator, () => platform.appNavigator());
    registry.registerLazySingleton(ShopNavigator, () => platform.shopNavigator());
    registry.registerLazySingleton(MiniGameNavigator, () => platform.miniGameNavigator());
    registry.registerLazySingleton(DialogPages, () => platform.dialogPages());
  }
}
