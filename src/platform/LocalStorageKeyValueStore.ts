/*
 * Passes settings between callers and the browser's storage, with the codec turning each value
 * into a string and back. Nothing is cached or caught, so storage and decoding errors reach the
 * caller.
 */
import type { KeyValueStore, StoredValue } from './KeyValueStore';
import { StoredValueCodec } from './StoredValueCodec';

/** The browser's settings store: `localStorage`, one typed entry per key. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): StoredValue | undefined {
    const raw = this.storage.getItem(key);
    return raw === null ? undefined : StoredValueCodec.decode(key, raw);
  }

  set(key: string, value: StoredValue): void {
    this.storage.setItem(key, StoredValueCodec.encode(value));
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }
}
