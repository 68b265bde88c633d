/*
 * Starts the app's services on hand-made windows that each lack something a browser normally
 * offers, then reads and writes preferences through PrefManager. The platform's choice of stores
 * is thus checked by its effect: a value set during the visit can be read back, and the console is
 * warned once. The IndexedDB that both windows pass on is the in-memory one this import installs
 * globally, so it has to come first.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { PrefManager } from '../configs/PrefManager';
import { LifecycleRelay } from '../configs/LifecycleRelay';
import { AppRoot } from './AppRoot';
import { BrowserPlatform } from './BrowserPlatform';
import { MemoryStorage } from '../platform/testing/MemoryStorage';

const PAGE = { protocol: 'http:', hostname: '192.168.1.20', port: '5173' };

describe('BrowserPlatform', () => {
  afterEach(() => {
    ServiceLocator.resetForTests();
    vi.restoreAllMocks();
  });

  it('starts with settings for this visit when the browser blocks site data', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const window = {
      // Throws when the property is read, before any method of the storage is called, so only code
      // that guards the read itself survives it.
      get localStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      location: PAGE,
      isSecureContext: true,
      indexedDB: globalThis.indexedDB,
      crypto: globalThis.crypto,
      fetch: globalThis.fetch,
      innerWidth: 360,
      innerHeight: 640,
      navigator: { userAgent: 'Android', maxTouchPoints: 5 },
    } as unknown as Window;

    expect(() => AppRoot.registerServices(BrowserPlatform.create(window, new LifecycleRelay()))).not.toThrow();
    await PrefManager.setMusic(false);
    await expect(PrefManager.getMusic()).resolves.toBe(false);
    // This window is a secure context with WebCrypto and IndexedDB, so the one warning comes from
    // the settings alone.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps the token for this visit when the page is not a secure context and WebCrypto is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here localStorage works and the token store is what falls back, so again a single warning is
    // expected.
    const window = {
      localStorage: new MemoryStorage(),
      location: PAGE,
      isSecureContext: false,
      indexedDB: globalThis.indexedDB,
      crypto: { getRandomValues: (bytes: Uint8Array) => bytes },
      fetch: globalThis.fetch,
      innerWidth: 360,
      innerHeight: 640,
      navigator: { userAgent: 'Android', maxTouchPoints: 5 },
    } as unknown as Window;

    AppRoot.registerServices(BrowserPlatform.create(window, new LifecycleRelay()));
    await PrefManager.setToken('guest-token');
    await expect(PrefManager.getToken()).resolves.toBe('guest-token');
    expect(warn).toHaveBeenCalledOnce();
  });
});
