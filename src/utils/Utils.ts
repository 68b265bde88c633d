import { PrefManager } from '../configs/PrefManager';
import { ServiceRegistry } from '../configs/ServiceRegistry';
import { ServerAddress } from '../configs/socket/ServerAddress';
import { tr } from '../configs/translation/tr';
import type { DeviceIdSource } from '../platform/DeviceIdSource';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { StoredDeviceIdSource } from '../platform/StoredDeviceIdSource';
import type { UrlOpener } from '../platform/UrlOpener';
import { LaunchUrlError } from './LaunchUrlError';
import { SnackBarStore } from './SnackBarStore';

/** Addresses may come from the server, so only these schemes are ever handed to the platform. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

const REFUSING_OPENER: UrlOpener = {
  canOpen: async () => false,
  open: async () => {},
};

/** Small app-wide services: the message bar, server file addresses, the device id, opening outside addresses, a public game's letter set. */
export class Utils {
  /** Until the composition root registers the platform's services, nothing opens and the device id lasts this run. */
  private static readonly unplugged = new Utils({ urlOpener: REFUSING_OPENER, deviceIds: new StoredDeviceIdSource(new MemoryKeyValueStore()) });
  private readonly urlOpener: UrlOpener;
  private readonly deviceIds: DeviceIdSource;

  constructor(services: { urlOpener: UrlOpener; deviceIds: DeviceIdSource }) {
    this.urlOpener = services.urlOpener;
    this.deviceIds = services.deviceIds;
  }

  private static get current(): Utils {
    return ServiceRegistry.shared.find(Utils) ?? Utils.unplugged;
  }

  /** A message bar titled "message" that stays two seconds. */
  static showSnackBar(text: string): void {
    SnackBarStore.current.show(tr('message'), text);
  }

  /** The address of a file on the server's HTTP side; without the slash the path must bring its own. */
  static getImageUrl(path: string, { withSlash = true }: { withSlash?: boolean } = {}): string {
    return ServerAddress.registered.httpOrigin + (withSlash ? '/' : '') + path;
  }

  static getDeviceId(): Promise<string | null> {
    return Utils.current.deviceIds.read();
  }

  /** Opens the address outside the app; rejects with "Could not launch " + address when it cannot. */
  static async launchUrl(address: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new LaunchUrlError(address);
    }
    const { urlOpener } = Utils.current;
    if (!LAUNCHABLE_SCHEMES.has(url.protocol) || !(await urlOpener.canOpen(url))) {
      throw new LaunchUrlError(address);
    }
    await urlOpener.open(url);
  }

  /** The letter set of a public game, chosen by the stored language. */
  static async getGlyphorGameByLocale(): Promise<string> {
    const locale = await PrefManager.getLocale();
    return locale.canonicalLanguageCode === 'ar' ? 'Arabi' : 'Farsi';
  }
}
