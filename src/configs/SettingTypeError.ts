import type { StoredKind } from '../platform/KeyValueStore';

/** A setting holds a value of another kind than the one its key is read as. */
export class SettingTypeError extends Error {
  constructor(key: string, expected: StoredKind, found: StoredKind) {
    super(`The setting "${key}" holds a ${found} value where a ${expected} value is expected`);
    this.name = 'SettingTypeError';
  }
}
