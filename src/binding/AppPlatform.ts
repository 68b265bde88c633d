import type { DialogPages } from '../components/dialogs/DialogPages';
import type { ConstantDatabaseEnvironment } from '../configs/databaseHandler/ConstantDatabaseEnvironment';
import type { ServerAddress } from '../configs/socket/ServerAddress';
import type { Transport } from '../configs/socket/Transport';
import type { AppNavigator } from '../modules/main/controllers/AppNavigator';
import type { ShopNavigator } from '../modules/main/controllers/ShopNavigator';
import type { MiniGameNavigator } from '../modules/miniGames/controllers/MiniGameNavigator';
import type { AppEnder } from '../platform/AppEnder';
import type { AudioPlayerFactory } from '../platform/AudioPlayer';
import type { DeviceIdSource } from '../platform/DeviceIdSource';
import type { KeyValueStore } from '../platform/KeyValueStore';
import type { ReportMailer } from '../platform/ReportMailer';
import type { ReportSender } from '../platform/ReportSender';
import type { SecureTokenStore } from '../platform/SecureTokenStore';
import type { ShortSoundPlayerFactory } from '../platform/ShortSoundPlayer';
import type { TemporaryDirectory } from '../platform/TemporaryDirectory';
import type { UrlOpener } from '../platform/UrlOpener';
import type { Viewport } from '../platform/Viewport';

/** What the composition root takes from where the app runs: the browser's services and pages, or a test's own. */
export interface AppPlatform {
  /** The page's origin, which the game server's address follows; null keeps the address's defaults. */
  readonly pageOrigin: Pick<Location, 'protocol' | 'hostname' | 'port'> | null;
  /** How this platform reaches the game server at `address`. */
  network(address: ServerAddress): Transport;
  readonly settings: KeyValueStore;
  readonly tokens: SecureTokenStore;
  readonly urlOpener: UrlOpener;
  readonly deviceIds: DeviceIdSource;
  readonly mailer: ReportMailer;
  readonly downloads: { readonly fetch?: typeof fetch; readonly directory: TemporaryDirectory };
  readonly music: AudioPlayerFactory;
  readonly tapSounds: ShortSoundPlayerFactory;
  readonly viewport: () => Viewport;
  /** Where crash reports and business events go; null sends none. */
  readonly reports: ReportSender | null;
  wordDatabase(): ConstantDatabaseEnvironment;
  readonly appEnder: AppEnder;
  appNavigator(): AppNavigator;
  shopNavigator(): ShopNavigator;
  miniGameNavigator(): MiniGameNavigator;
  dialogPages(): DialogPages;
}
