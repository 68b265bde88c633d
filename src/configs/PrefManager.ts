/*
 * Reads and writes the app's settings through static async methods, which look up the registered
 * instance and fall back to the one in memory. Ordinary settings pass through `read` and `write`,
 * which pair each key with a kind, and each getter supplies its own default for a missing key. The
 * token is kept apart in the secure store, and `getToken` also moves over one found in the plain
 * store. Because the methods are async, an error thrown by a store or a check reaches the caller
 * as a rejection.
 */
import { AppLocale } from './translation/AppLocale';
import { SettingTypeError } from './SettingTypeError';
import type { KeyValueStore, StoredKind, StoredValue } from '../platform/KeyValueStore';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import type { SecureTokenStore } from '../platform/SecureTokenStore';
import { ServiceRegistry } from './ServiceRegistry';

/**
 * The settings kept on the device between runs. Nothing is cached: every operation asks the
 * store again, so what one write stored is what the next read returns. A failing store, or a
 * key holding a value of another kind, rejects the operation.
 */
export class PrefManager {
  /** Until the composition root registers the device's stores, the settings live in memory only. */
  private static readonly inMemory = new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore());

  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureTokenStore,
  ) {}

  /**
   * Looked up at each use instead of being kept, so a manager registered later takes effect from
   * the next call.
   */
  private static get current(): PrefManager {
    return ServiceRegistry.shared.find(PrefManager) ?? PrefManager.inMemory;
  }

  /**
   * A token in the plain store takes precedence over the secured one and replaces it. With
   * "old-token" in the plain store and "stale" in the secure one, the call returns "old-token" and
   * leaves it in the secure store alone.
   */
  static async getToken(): Promise<string> {
    const { secure, store } = PrefManager.current;
    const secured = await secure.read();
    const legacy = PrefManager.read('token', 'text');
    if (legacy === undefined) return secured ?? '';
    // A token from an older install sits in the plain store: secure it before deleting it.
    await secure.write(legacy);
    // Reached only after the secure write has resolved; if that rejects, the plain copy stays and
    // a later call can try again.
    store.remove('token');
    return legacy;
  }

  /**
   * There is no false result: the promise gives true once the secure store has taken the token,
   * and rejects if it fails.
   */
  static async setToken(token: string): Promise<boolean> {
    await PrefManager.current.secure.write(token);
    return true;
  }

  /**
   * Takes no argument because the change goes one way: once false is stored, `getLaunchFirst`
   * stops falling back to true.
   */
  static async setLaunchFirstTime(): Promise<boolean> {
    return PrefManager.write('launchFirst', { kind: 'boolean', value: false });
  }

  /** Whether this is the first launch on this device: true until the guided game has ended once. */
  static async getLaunchFirst(): Promise<boolean> {
    // `??` replaces only a missing value; with `||` a stored false would turn back into true.
    return PrefManager.read('launchFirst', 'boolean') ?? true;
  }

  static async getBackGroundPaper(): Promise<string> {
    return PrefManager.read('backgroundPaper', 'text') ?? '';
  }

  static async setBackGroundPaper(path: string): Promise<boolean> {
    return PrefManager.write('backgroundPaper', { kind: 'text', value: path });
  }

  static async getPaperId(): Promise<string> {
    return PrefManager.read('paperId', 'text') ?? '';
  }

  static async setPaperId(id: string): Promise<boolean> {
    return PrefManager.write('paperId', { kind: 'text', value: id });
  }

  static async getLastDateRewardSpin(): Promise<number> {
    return PrefManager.read('lastTimeRewardSpin', 'integer') ?? 0;
  }

  /**
   * Expects whole milliseconds; `integer` refuses a fraction before anything is stored.
   */
  static async setLastDateRewardSpin(millisecondsSinceEpoch: number): Promise<boolean> {
    return PrefManager.write('lastTimeRewardSpin', PrefManager.integer(millisecondsSinceEpoch));
  }

  static async getGiveReview(): Promise<boolean> {
    return PrefManager.read('giveReview', 'boolean') ?? false;
  }

  static async setGiveReview(): Promise<boolean> {
    return PrefManager.write('giveReview', { kind: 'boolean', value: true });
  }

  static async getRoundGameReview(): Promise<number> {
    return PrefManager.read('roundGameReview', 'integer') ?? 0;
  }

  static async setRoundGameReview(rounds: number): Promise<boolean> {
    return PrefManager.write('roundGameReview', PrefManager.integer(rounds));
  }

  /**
   * Music counts as on until a choice has been stored, and a stored false is kept.
   */
  static async getMusic(): Promise<boolean> {
    return PrefManager.read('music', 'boolean') ?? true;
  }

  static async setMusic(on: boolean): Promise<boolean> {
    return PrefManager.write('music', { kind: 'boolean', value: on });
  }

  static async getLimitDateAds(): Promise<number> {
    return PrefManager.read('limitDateAds', 'integer') ?? 0;
  }

  static async setLimitDateAds(millisecondsSinceEpoch: number): Promise<boolean> {
    return PrefManager.write('limitDateAds', PrefManager.integer(millisecondsSinceEpoch));
  }

  static async getCountInsultWords(): Promise<number> {
    return PrefManager.read('countInsultWords', 'integer') ?? 0;
  }

  static async setCountInsultWords(count: number): Promise<boolean> {
    return PrefManager.write('countInsultWords', PrefManager.integer(count));
  }

  static async getLocale(): Promise<AppLocale> {
    return PrefManager._locale(PrefManager.read('selectedLanguageCode', 'text') ?? 'en');
  }

  /**
   * Catches the case `??` lets through, a stored but blank code, so the locale has a language
   * either way.
   */
  private static _locale(languageCode: string): AppLocale {
    return new AppLocale(languageCode === '' ? 'en' : languageCode, '');
  }

  /**
   * The overloads tie the kind asked for to the type returned, so a getter asking for 'integer'
   * gets a number without a cast. A new stored kind needs its own overload here.
   */
  private static read(key: string, kind: 'text'): string | undefined;
  private static read(key: string, kind: 'boolean'): boolean | undefined;
  private static read(key: string, kind: 'integer'): number | undefined;
  private static read(key: string, kind: StoredKind): StoredValue['value'] | undefined {
    const stored = PrefManager.current.store.get(key);
    if (stored === undefined) return undefined;
    // A mismatch is an error and not a missing value, so a default cannot hide an entry of the
    // wrong kind.
    if (stored.kind !== kind) throw new SettingTypeError(key, kind, stored.kind);
    return stored.value;
  }

  /**
   * The result is true whenever it returns at all; failure shows as an exception from the store.
   */
  private static write(key: string, value: StoredValue): boolean {
    PrefManager.current.store.set(key, value);
    return true;
  }

  /**
   * Guards the integer settings on the way in: 5 passes, while 1.5, NaN and whole numbers beyond
   * 9,007,199,254,740,991 throw. It runs as an argument of `write`, so a refused value leaves the
   * earlier one in place.
   */
  private static integer(value: number): StoredValue {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer setting value`);
    return { kind: 'integer', value };
  }
}
