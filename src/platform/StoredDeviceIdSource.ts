import type { DeviceIdSource } from './DeviceIdSource';
import type { KeyValueStore } from './KeyValueStore';

const DEVICE_ID_KEY = 'velmora.deviceId';

/**
 * The web has no device identifier: a random one is made on first use and kept in the
 * device's storage, so it lasts until the site's data is cleared.
 */
export class StoredDeviceIdSource implements DeviceIdSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly newId: () => string = StoredDeviceIdSource.randomId,
  ) {}

  /** A version 4 UUID from `getRandomValues`: unlike `randomUUID`, browsers offer it also on a phone over plain http. */
  static randomId(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  async read(): Promise<string | null> {
    try {
      const stored = this.store.get(DEVICE_ID_KEY);
      if (stored?.kind === 'text' && stored.value !== '') return stored.value;
      const id = this.newId();
      this.store.set(DEVICE_ID_KEY, { kind: 'text', value: id });
      return id;
    } catch {
      return null;
    }
  }
}
