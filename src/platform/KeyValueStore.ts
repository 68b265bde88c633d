/** A value of the settings store, kept together with its kind so that a read can check it. */
export type StoredValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'integer'; readonly value: number };

export type StoredKind = StoredValue['kind'];

/**
 * The device's synchronous key-value settings store. Every operation may throw when the
 * underlying storage fails (full, disabled, or holding a value it cannot decode).
 */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
}
