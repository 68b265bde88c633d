import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefManager } from '../configs/PrefManager';
import { BrowserPlatform } from './BrowserPlatform';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { MemoryStorage } from '../platform/testing/MemoryStorage';

describe('BrowserPlatform', () => {
  afterEach(() => {
    PrefManager.configure(new MemoryKeyValueStore(), new MemorySecureTokenStore());
    vi.restoreAllMocks();
  });

  it('starts with settings for this visit when the browser blocks site data', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const window = {
      get localStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      isSecureContext: true,
      indexedDB: globalThis.indexedDB,
      crypto: globalThis.crypto,
      fetch: globalThis.fetch,
      innerWidth: 360,
      innerHeight: 640,
      navigator: { userAgent: 'Android', maxTouchPoints: 5 },
    } as unknown as Window;

    expect(() => BrowserPlatform.install(window)).not.toThrow();
    await PrefManager.setMusic(false);
    await expect(PrefManager.getMusic()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps the token for this visit when the page is not a secure context and WebCrypto is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const window = {
      localStorage: new MemoryStorage(),
      isSecureContext: false,
      indexedDB: globalThis.indexedDB,
      crypto: { getRandomValues: (bytes: Uint8Array) => bytes },
      fetch: globalThis.fetch,
      innerWidth: 360,
      innerHeight: 640,
      navigator: { userAgent: 'Android', maxTouchPoints: 5 },
    } as unknown as Window;

    BrowserPlatform.install(window);
    await PrefManager.setToken('guest-token');
    await expect(PrefManager.getToken()).resolves.toBe('guest-token');
    expect(warn).toHaveBeenCalledOnce();
  });
});
