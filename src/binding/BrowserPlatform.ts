/*
 * Builds the set of services that the composition root registers, all from one window object.
 * Plain services are created at once, while players, navigators, the network transport and the
 * word database are handed over as functions and built when someone calls them. Two private
 * helpers choose the stores: each tests what the window offers and returns an in-memory store when
 * the lasting one cannot be used, so start-up goes on either way.
 */
import { DebugLog } from '../configs/DebugLog';
import type { LifecycleRelay } from '../configs/LifecycleRelay';
import { BrowserSqlJsLoader } from '../configs/databaseHandler/BrowserSqlJsLoader';
import { ConstantDatabaseEnvironment } from '../configs/databaseHandler/ConstantDatabaseEnvironment';
import { EarlySocket } from '../configs/socket/EarlySocket';
import { WebSocketTransport } from '../configs/socket/WebSocketTransport';
import { tr } from '../configs/translation/tr';
import { Utils } from '../utils/Utils';
import { BrowserAppEnder } from '../platform/BrowserAppEnder';
import { BeaconReportSender } from '../platform/BeaconReportSender';
import { BrowserUrlOpener } from '../platform/BrowserUrlOpener';
import { BrowserViewport } from '../platform/BrowserViewport';
import { FetchAssetReader } from '../platform/FetchAssetReader';
import { HowlerAudioPlayer } from '../platform/HowlerAudioPlayer';
import { HowlerShortSoundPlayer } from '../platform/HowlerShortSoundPlayer';
import { afterNextPaint } from '../platform/afterNextPaint';
import { FallbackSecureTokenStore } from '../platform/FallbackSecureTokenStore';
import { IndexedDbDatabaseDirectory } from '../platform/IndexedDbDatabaseDirectory';
import { IndexedDbTemporaryDirectory } from '../platform/IndexedDbTemporaryDirectory';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { LocalStorageKeyValueStore } from '../platform/LocalStorageKeyValueStore';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { ShareSheetReportMailer } from '../platform/ShareSheetReportMailer';
import type { SecureTokenStore } from '../platform/SecureTokenStore';
import { StoredDeviceIdSource } from '../platform/StoredDeviceIdSource';
import { WebCryptoSecureTokenStore } from '../platform/WebCryptoSecureTokenStore';
import { AppClosing } from './AppClosing';
import type { AppPlatform } from './AppPlatform';
import { LaterPages } from './LaterPages';
import { MiniGamePageNavigator } from './MiniGamePageNavigator';
import { PageNavigator } from './PageNavigator';
import { ShopPageNavigator } from './ShopPageNavigator';

/** The browser's services and the app's pages, for the composition root. */
export class BrowserPlatform {
  /**
   * The window comes in as an argument rather than being read as a global, which lets a caller
   * pass an object with blocked storage or without WebCrypto. The lifecycle relay is used only
   * when the app is closed.
   */
  static create(window: Window, lifecycle: LifecycleRelay): AppPlatform {
    // One store serves both the settings and the device id source. A second call to settingsStore
    // would warn twice on a blocked browser and give two memory stores that do not see each
    // other's values.
    const settings = BrowserPlatform.settingsStore(window);
    const reports = new BeaconReportSender(window);
    return {
      pageOrigin: window.location,
      // The second function lets the transport ask for a socket that was opened before the
      // services existed, so that a connection already under way is not opened again.
      network: (address) => new WebSocketTransport((host) => address.webSocketUrl(host), (url) => EarlySocket.take(url)),
      settings,
      tokens: BrowserPlatform.tokenStore(window),
      urlOpener: new BrowserUrlOpener(window),
      deviceIds: new StoredDeviceIdSource(settings),
      mailer: new ShareSheetReportMailer(window),
      downloads: { fetch: (input, init) => window.fetch(input, init), directory: new IndexedDbTemporaryDirectory(window.indexedDB) },
      music: (track) => new HowlerAudioPlayer(track, import.meta.env.BASE_URL, afterNextPaint),
      tapSounds: (prefix) => new HowlerShortSoundPlayer(import.meta.env.BASE_URL, prefix, afterNextPaint),
      // Read anew at each call, so a caller gets the size of that moment and not the one at
      // start-up.
      viewport: () => BrowserViewport.read(window),
      reports,
      // The directory, asset reader and SQL loader are created inside the function, so nothing of
      // the word database is set up before its first call.
      wordDatabase: () =>
        new ConstantDatabaseEnvironment({
          directory: new IndexedDbDatabaseDirectory(window.indexedDB),
          assets: new FetchAssetReader(),
          sqlJs: new BrowserSqlJsLoader(),
          log: (line) => DebugLog.print(line),
        }),
      appEnder: new BrowserAppEnder(window, () => AppClosing.run(window, lifecycle)),
      appNavigator: () => new PageNavigator(new HowlerShortSoundPlayer(import.meta.env.BASE_URL, 'res/', afterNextPaint)),
      shopNavigator: () => new ShopPageNavigator(window),
      miniGameNavigator: () => new MiniGamePageNavigator(),
      dialogPages: () => new LaterPages(),
    };
  }

  /**
   * WebCrypto exists only in a secure context (https or localhost): over plain http on the
   * local network the token is kept for this visit only rather than stored unencrypted. A
   * storage that fails (blocked, full, broken) falls back the same way, and says so once.
   */
  private static tokenStore(window: Window): SecureTokenStore {
    if (window.isSecureContext && window.crypto?.subtle !== undefined && window.indexedDB !== undefined) {
      // The callback runs when the lasting store fails: the error goes to the console and a
      // translated message to the player. The branch below tells only the console.
      return new FallbackSecureTokenStore(new WebCryptoSecureTokenStore(window.indexedDB, window.crypto), (error) => {
        console.warn('The sign-in token cannot be stored; it is kept for this visit only:', error);
        Utils.showSnackBar(tr('signInKeptForThisVisit'));
      });
    }
    console.warn('Not a secure context: the sign-in token is kept for this visit only');
    return new MemorySecureTokenStore();
  }

  /** A browser that blocks site data throws at the mere mention of `localStorage`; the app still starts. */
  private static settingsStore(window: Window): KeyValueStore {
    // The read of window.localStorage has to stand inside the try, because the read itself can
    // throw. Taken out of it, the error would leave create and stop the start-up.
    try {
      return new LocalStorageKeyValueStore(window.localStorage);
    } catch (error) {
      console.warn('Settings are kept for this visit only:', error);
      return new MemoryKeyValueStore();
    }
  }
}
