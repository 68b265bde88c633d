import { CrashReporter } from '../configs/CrashReporter';
import { DebugLog } from '../configs/DebugLog';
import { MetrixManager } from '../configs/MetrixManager';
import { BrowserSqlJsLoader } from '../configs/databaseHandler/BrowserSqlJsLoader';
import { ConstantDatabaseEnvironment } from '../configs/databaseHandler/ConstantDatabaseEnvironment';
import { PrefManager } from '../configs/PrefManager';
import { StateRegistry } from '../configs/StateRegistry';
import { tr } from '../configs/translation/tr';
import { AppController } from '../modules/main/controllers/AppController';
import { DownloadManger } from '../utils/DownloadManger';
import { MailComposer } from '../utils/MailComposer';
import { MusicUtils } from '../utils/MusicUtils';
import { ScreenUtils } from '../utils/ScreenUtils';
import { TapSound } from '../utils/TapSound';
import { Utils } from '../utils/Utils';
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

/** Gives the settings, utilities, music and screen classes their browser services; run once at start. */
export class BrowserPlatform {
  static install(window: Window): void {
    const settings = BrowserPlatform.settingsStore(window);
    PrefManager.configure(settings, BrowserPlatform.tokenStore(window));
    Utils.configure({ urlOpener: new BrowserUrlOpener(window), deviceIds: new StoredDeviceIdSource(settings) });
    MailComposer.configure(new ShareSheetReportMailer(window));
    DownloadManger.configure({
      fetch: (input, init) => window.fetch(input, init),
      directory: new IndexedDbTemporaryDirectory(window.indexedDB),
    });
    MusicUtils.configure((track) => new HowlerAudioPlayer(track, import.meta.env.BASE_URL, afterNextPaint));
    TapSound.configure((prefix) => new HowlerShortSoundPlayer(import.meta.env.BASE_URL, prefix, afterNextPaint));
    ScreenUtils.configure(() => BrowserViewport.read(window));
    const reports = new BeaconReportSender(window);
    CrashReporter.configure(reports);
    MetrixManager.configure(reports, () => StateRegistry.findIfPresent(AppController)?.userModel);
    ConstantDatabaseEnvironment.configure(
      new ConstantDatabaseEnvironment({
        directory: new IndexedDbDatabaseDirectory(window.indexedDB),
        assets: new FetchAssetReader(),
        sqlJs: new BrowserSqlJsLoader(),
        log: (line) => DebugLog.print(line),
      }),
    );
  }

  /**
   * WebCrypto exists only in a secure context (https or localhost): over plain http on the
   * local network the token is kept for this visit only rather than stored unencrypted. A
   * storage that fails (blocked, full, broken) falls back the same way, and says so once.
   */
  private static tokenStore(window: Window): SecureTokenStore {
    if (window.isSecureContext && window.crypto?.subtle !== undefined && window.indexedDB !== undefined) {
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
    try {
      return new LocalStorageKeyValueStore(window.localStorage);
    } catch (error) {
      console.warn('Settings are kept for this visit only:', error);
      return new MemoryKeyValueStore();
    }
  }
}
