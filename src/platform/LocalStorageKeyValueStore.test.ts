import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { StoredValue } from './KeyValueStore';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';
import { StoredValueFormatError } from './StoredValueFormatError';

class FakeStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const storedValue: fc.Arbitrary<StoredValue> = fc.oneof(
  fc.string().map((value) => ({ kind: 'text' as const, value })),
  fc.boolean().map((value) => ({ kind: 'boolean' as const, value })),
  fc.maxSafeInteger().map((value) => ({ kind: 'integer' as const, value })),
);

describe('LocalStorageKeyValueStore', () => {
  it('reads back every value with its kind', () => {
    const store = new LocalStorageKeyValueStore(new FakeStorage());
    fc.assert(
      fc.property(fc.string(), storedValue, (key, value) => {
        store.set(key, value);
        expect(store.get(key)).toEqual(value);
      }),
    );
  });

  it('gives nothing for a key never written or removed', () => {
    const store = new LocalStorageKeyValueStore(new FakeStorage());
    store.set('music', { kind: 'boolean', value: false });
    store.remove('music');
    expect(store.get('music')).toBeUndefined();
    expect(store.get('token')).toBeUndefined();
  });

  it.each(['true', 'i:1.5', 'b:yes', 'i:99999999999999999999', 'x:1', ''])(
    'refuses a raw entry %j that it did not write',
    (raw) => {
      const storage = new FakeStorage();
      storage.setItem('music', raw);
      expect(() => new LocalStorageKeyValueStore(storage).get('music')).toThrow(StoredValueFormatError);
    },
  );

  it('lets a storage failure through', () => {
    const storage = new FakeStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => new LocalStorageKeyValueStore(storage).set('paperId', { kind: 'text', value: '1' })).toThrow(
      'QuotaExceededError',
    );
  });
});
