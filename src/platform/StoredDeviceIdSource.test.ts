/*
 * Checks that the default id needs nothing of `crypto` but `getRandomValues`, that a second read
 * returns the stored id, and that a thousand new ids differ.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { StoredDeviceIdSource } from './StoredDeviceIdSource';

afterEach(() => vi.unstubAllGlobals());

it('makes and keeps an id where the page is no secure context and crypto has only getRandomValues', async () => {
  const real = globalThis.crypto;
  vi.stubGlobal('crypto', { getRandomValues: <T extends Uint8Array>(array: T): T => real.getRandomValues(array) });
  const source = new StoredDeviceIdSource(new MemoryKeyValueStore());
  const id = await source.read();
  // Byte 6 starts with the digit 4 and byte 8 with 8, 9, a or b: random bytes 0xff and 0xff become
  // 4f and bf.
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await source.read()).toBe(id);
});

it('gives every new device its own id', () => {
  const ids = new Set(Array.from({ length: 1000 }, () => StoredDeviceIdSource.randomId()));
  expect(ids.size).toBe(1000);
});
