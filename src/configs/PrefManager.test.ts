/*
 * Checks the device settings through the static methods of PrefManager, with memory stores
 * registered afresh before each test. The tests keep hold of both stores, so they can plant a
 * value beforehand or look at what was really written, past the getters. They go from defaults and
 * round trips to values of the wrong kind, failing stores and the move of an old token from the
 * plain store to the secure one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import { IDBFactory } from 'fake-indexeddb';
import { PrefManager } from './PrefManager';
import { SettingTypeError } from './SettingTypeError';
import type { KeyValueStore, StoredValue } from '../platform/KeyValueStore';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { WebCryptoSecureTokenStore } from '../platform/WebCryptoSecureTokenStore';

let plain: MemoryKeyValueStore;
let secure: MemorySecureTokenStore;

beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureTokenStore();
  // The factory hands over the same two stores the test holds, so a value set directly on `plain`
  // is what the getters find.
  ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(plain, secure));
});

// Swaps in new, empty stores so that no setting written by a test outlives it.
afterEach(() => {
  ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
});

describe('a fresh install', () => {
  // The getters are passed without their class, which works because they refer to `PrefManager` by
  // name and not through `this`.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['token', PrefManager.getToken, ''],
    ['backgroundPaper', PrefManager.getBackGroundPaper, ''],
    ['paperId', PrefManager.getPaperId, ''],
    ['lastTimeRewardSpin', PrefManager.getLastDateRewardSpin, 0],
    ['giveReview', PrefManager.getGiveReview, false],
    ['roundGameReview', PrefManager.getRoundGameReview, 0],
    ['music', PrefManager.getMusic, true],
    ['limitDateAds', PrefManager.getLimitDateAds, 0],
    ['countInsultWords', PrefManager.getCountInsultWords, 0],
  ])('reads %s as its default', async (_key, read, expected) => {
    await expect(read()).resolves.toBe(expected);
  });

  it('reads the locale "en" with no country', async () => {
    // Nothing is stored here, so the language comes from the fallback in `getLocale`.
    const locale = await PrefManager.getLocale();
    expect([locale.languageCode, locale.countryCode]).toEqual(['en', '']);
  });
});

describe('writes', () => {
  // Several values differ from the defaults on purpose of the check: music is written as false
  // because a missing key already reads as true. The spin time of 1,700,000,000,123 is far beyond
  // 32 bits, so the round trip also shows that times in milliseconds fit.
  it.each<[string, () => Promise<boolean>, () => Promise<unknown>, unknown]>([
    ['backgroundPaper', () => PrefManager.setBackGroundPaper('/tmp/backgroundPaper'), PrefManager.getBackGroundPaper, '/tmp/backgroundPaper'],
    ['paperId', () => PrefManager.setPaperId('12'), PrefManager.getPaperId, '12'],
    ['lastTimeRewardSpin', () => PrefManager.setLastDateRewardSpin(1_700_000_000_123), PrefManager.getLastDateRewardSpin, 1_700_000_000_123],
    ['roundGameReview', () => PrefManager.setRoundGameReview(5), PrefManager.getRoundGameReview, 5],
    ['music', () => PrefManager.setMusic(false), PrefManager.getMusic, false],
    ['limitDateAds', () => PrefManager.setLimitDateAds(42), PrefManager.getLimitDateAds, 42],
    ['countInsultWords', () => PrefManager.setCountInsultWords(1), PrefManager.getCountInsultWords, 1],
    ['giveReview', PrefManager.setGiveReview, PrefManager.getGiveReview, true],
    ['token', () => PrefManager.setToken('abc'), PrefManager.getToken, 'abc'],
  ])('%s: the next read returns what was written', async (_key, write, read, expected) => {
    await expect(write()).resolves.toBe(true);
    await expect(read()).resolves.toBe(expected);
  });

  it('setLaunchFirstTime always stores false, which ends the first launch', async () => {
    await expect(PrefManager.getLaunchFirst()).resolves.toBe(true);
    await PrefManager.setLaunchFirstTime();
    // Looks at the stored entry itself: a value of false must be kept as such, since a missing key
    // would read as true again.
    expect(plain.get('launchFirst')).toEqual({ kind: 'boolean', value: false });
    await expect(PrefManager.getLaunchFirst()).resolves.toBe(false);
  });

  it('keeps the token out of the plain store', async () => {
    await PrefManager.setToken('secret');
    // Reads the plain store directly, because `getToken` would return the same token from either
    // place.
    expect(plain.get('token')).toBeUndefined();
    await expect(secure.read()).resolves.toBe('secret');
  });

  it('refuses an integer setting that is not a whole number', async () => {
    // 1.5 fails the whole-number check while the entry is being built, before the store is
    // touched. The method is async, so the RangeError arrives as a rejection and the key stays
    // unset.
    await expect(PrefManager.setRoundGameReview(1.5)).rejects.toThrow(RangeError);
    expect(plain.get('roundGameReview')).toBeUndefined();
  });
});

describe('a key holding a value of another kind', () => {
  // The kind decides, not the value: the text "true" is not turned into a boolean, and a stored
  // false or 0 is not mistaken for a missing setting.
  it.each<[string, StoredValue, () => Promise<unknown>]>([
    ['music', { kind: 'text', value: 'true' }, PrefManager.getMusic],
    ['giveReview', { kind: 'integer', value: 1 }, PrefManager.getGiveReview],
    ['roundGameReview', { kind: 'text', value: '3' }, PrefManager.getRoundGameReview],
    ['backgroundPaper', { kind: 'boolean', value: false }, PrefManager.getBackGroundPaper],
    ['selectedLanguageCode', { kind: 'integer', value: 0 }, PrefManager.getLocale],
    ['token', { kind: 'boolean', value: true }, PrefManager.getToken],
  ])('%s rejects instead of giving a default', async (key, stored, read) => {
    plain.set(key, stored);
    await expect(read()).rejects.toThrow(SettingTypeError);
  });
});

describe('getLocale', () => {
  // The first row covers a key that exists but holds no code, a different path from the missing
  // key tested above.
  it.each([
    ['', 'en'],
    ['fa', 'fa'],
    ['ar', 'ar'],
  ])('a stored "%s" gives the language %s with an empty country', async (stored, language) => {
    plain.set('selectedLanguageCode', { kind: 'text', value: stored });
    const locale = await PrefManager.getLocale();
    expect([locale.languageCode, locale.countryCode]).toEqual([language, '']);
  });
});

describe('a failing store', () => {
  const failure = new Error('quota exceeded');
  // Throws synchronously from every operation; the async methods of PrefManager turn that into
  // rejections.
  const broken: KeyValueStore = {
    get: () => {
      throw failure;
    },
    set: () => {
      throw failure;
    },
    remove: () => {
      throw failure;
    },
  };

  it('rejects reads and writes with the store error', async () => {
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(broken, secure));
    // `toBe` compares identity, so the store's own error must come through without being wrapped.
    await expect(PrefManager.getMusic()).rejects.toBe(failure);
    await expect(PrefManager.setMusic(true)).rejects.toBe(failure);
  });
});

describe('a token left in the plain store by an earlier install', () => {
  it('is returned once and then lives only in the secure store', async () => {
    plain.set('token', { kind: 'text', value: 'old-token' });
    await expect(PrefManager.getToken()).resolves.toBe('old-token');
    // The first call moved the token, so the second one below finds nothing in the plain store and
    // has to answer from the secure one.
    expect(plain.get('token')).toBeUndefined();
    await expect(secure.read()).resolves.toBe('old-token');
    await expect(PrefManager.getToken()).resolves.toBe('old-token');
  });

  it('stays in the plain store when the secure write fails', async () => {
    const failure = new Error('secure store unavailable');
    // Reading works and finds nothing, so the failure comes exactly at the step between finding
    // the old token and deleting it.
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(plain, {
      read: async () => null,
      write: async () => {
        throw failure;
      },
    }));
    plain.set('token', { kind: 'text', value: 'old-token' });
    await expect(PrefManager.getToken()).rejects.toBe(failure);
    // The old token is the only copy at this point; had it been deleted before the write, the
    // failure would have lost it.
    expect(plain.get('token')).toEqual({ kind: 'text', value: 'old-token' });
  });

  it('wins over an older secure token, as the newest write of that install', async () => {
    // Both stores hold a token here. The plain one must be returned and must also overwrite the
    // stale one, or the next read would bring the stale token back.
    await secure.write('stale');
    plain.set('token', { kind: 'text', value: 'old-token' });
    await expect(PrefManager.getToken()).resolves.toBe('old-token');
    await expect(secure.read()).resolves.toBe('old-token');
  });

  it('migrates into the encrypted store', async () => {
    // Runs the same move against the Web Crypto store; a new IDBFactory gives it an empty database
    // of its own.
    const encrypted = new WebCryptoSecureTokenStore(new IDBFactory(), crypto);
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(plain, encrypted));
    plain.set('token', { kind: 'text', value: 'old-token' });
    await expect(PrefManager.getToken()).resolves.toBe('old-token');
    expect(plain.get('token')).toBeUndefined();
    await expect(encrypted.read()).resolves.toBe('old-token');
  });
});
