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
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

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
