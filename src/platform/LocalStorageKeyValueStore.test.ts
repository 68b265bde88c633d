import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { StoredValue } from './KeyValueStore';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';
import { StoredValueFormatError } from './StoredValueFormatError';
import { MemoryStorage } from './testing/MemoryStorage';

/**
 * Integers stay within the safe range, where each one has an exact number to come back as.
 */
const storedValue: fc.Arbitrary<StoredValue> = fc.oneof(
  fc.string().map((value) => ({ kind: 'text' as const, value })),
  fc.boolean().map((value) => ({ kind: 'boolean' as const, value })),
  fc.maxSafeInteger().map((value) => ({ kind: 'integer' as const, value })),
);

describe('LocalStorageKeyValueStore', () => {
  it('reads back every value with its kind', () => {
    // One store serves all generated runs, so a repeated key also exercises overwriting.
    const store = new LocalStorageKeyValueStore(new MemoryStorage());
    fc.assert(
      fc.property(fc.string(), storedValue, (key, value) => {
        store.set(key, value);
        expect(store.get(key)).toEqual(value);
      }),
    );
  });

  it('gives nothing for a key never written or removed', () => {
    const store = new LocalStorageKeyValueStore(new MemoryStorage());
    store.set('music', { kind: 'boolean', value: false });
    store.remove('music');
    expect(store.get('music')).toBeUndefined();
    expect(store.get('token')).toBeUndefined();
  });

  // Among these, 1.5 is no integer, and 99999999999999999999 lies above the largest safe integer,
  // 9007199254740991.
  it.each(['true', 'i:1.5', 'b:yes', 'i:99999999999999999999', 'x:1', ''])(
    'refuses a raw entry %j that it did not write',
    (raw) => {
      const storage = new MemoryStorage();
      storage.setItem('music', raw);
      expect(() => new LocalStorageKeyValueStore(storage).get('music')).toThrow(StoredValueFormatError);
    },
  );

  it('lets a storage failure through', () => {
    const storage = new MemoryStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => new LocalStorageKeyValueStore(storage).set('paperId', { kind: 'text', value: '1' })).toThrow(
      'QuotaExceededError',
    );
  });
});
