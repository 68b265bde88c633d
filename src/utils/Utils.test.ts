/*
 * Checks the static helpers of Utils with memory-backed or recording services put in the service
 * locator, so no real storage or platform is needed. Tests that open addresses or read the device
 * id register a Utils of their own; the others need only the settings, a server address or the
 * message bar. The message bar and the current locale are shared objects that outlive a test, so
 * the last group puts them back each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { PrefManager } from '../configs/PrefManager';
import { ServerAddress } from '../configs/socket/ServerAddress';
import { SocketManager } from '../configs/socket/SocketManager';
import { AppLocale } from '../configs/translation/AppLocale';
import { TranslationLocale } from '../configs/translation/TranslationLocale';
import type { StoredValue } from '../platform/KeyValueStore';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { StoredDeviceIdSource } from '../platform/StoredDeviceIdSource';
import type { UrlOpener } from '../platform/UrlOpener';
import { LaunchUrlError } from './LaunchUrlError';
import { SnackBarStore } from './SnackBarStore';
import { Utils } from './Utils';

/**
 * Gives one fixed answer to canOpen and notes each opened address, so an empty list proves that
 * nothing was opened.
 */
class RecordingOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async canOpen(): Promise<boolean> {
    return this.answer;
  }
  async open(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}

let settings: MemoryKeyValueStore;

beforeEach(() => {
  // Kept in a variable so that a test can write a raw stored value without going through
  // PrefManager.
  settings = new MemoryKeyValueStore();
  ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(settings, new MemorySecureTokenStore()));
});

describe('getImageUrl', () => {
  let address: ServerAddress;
  beforeEach(() => {
    address = new ServerAddress();
    // The locator hands out this same object, so fields set on `address` in a test are seen by the
    // static helpers.
    ServiceLocator.serviceLocator.registerLazySingleton(ServerAddress, () => address);
  });
  afterEach(() => ServiceLocator.resetForTests());

  it('joins the HTTP origin and the path with a slash, or without when asked', () => {
    address.originHost = '10.0.0.5';
    address.httpPort = 8080;
    expect(Utils.getImageUrl('files/a.png')).toBe('http://10.0.0.5:8080/files/a.png');
    // The path brings its own slash here; with the default the address would hold two, as in
    // "8080//ads/v.mp4".
    expect(Utils.getImageUrl('/ads/v.mp4', { withSlash: false })).toBe('http://10.0.0.5:8080/ads/v.mp4');
  });

  it('follows the scheme setting behind https', () => {
    address.originHost = 'velmora.example';
    address.httpPort = 443;
    address.httpScheme = 'https';
    // The port stays although 443 is the default for https: getImageUrl joins plain text, while a
    // URL object would drop it.
    expect(Utils.getImageUrl('p.png')).toBe('https://velmora.example:443/p.png');
    expect([SocketManager.originServerIp, SocketManager.httpPort, SocketManager.httpScheme]).toEqual(['velmora.example', 443, 'https']);
  });
});

describe('getGlyphorGameByLocale', () => {
  // Only a stored "ar" gives 'Arabi'. A missing, empty or other language ends in 'Farsi', English
  // and German included.
  it.each<[StoredValue | undefined, string]>([
    [undefined, 'Farsi'],
    [{ kind: 'text', value: 'en' }, 'Farsi'],
    [{ kind: 'text', value: 'de' }, 'Farsi'],
    [{ kind: 'text', value: 'fa' }, 'Farsi'],
    [{ kind: 'text', value: 'ar' }, 'Arabi'],
    [{ kind: 'text', value: '' }, 'Farsi'],
  ])('a stored language %j gives %s', async (stored, letters) => {
    // Undefined leaves the key unset, which is a different case from the stored empty text of the
    // last row.
    if (stored !== undefined) settings.set('selectedLanguageCode', stored);
    await expect(Utils.getGlyphorGameByLocale()).resolves.toBe(letters);
  });
});

describe('launchUrl', () => {
  // One address for each scheme in LAUNCHABLE_SCHEMES; a scheme added there needs a row here.
  it.each([
    'https://velmora.example/glyphor/landing',
    'http://10.0.0.5:8080/pay?id=1',
    'mailto:support@velmora.example?subject=x',
    'tel:+989120000000',
    'whatsapp://send?phone=989120000000',
  ])('opens %s', async (address) => {
    const opener = new RecordingOpener();
    ServiceLocator.serviceLocator.replace(Utils, () => new Utils({ urlOpener: opener, deviceIds: new StoredDeviceIdSource(new MemoryKeyValueStore()) }));
    await Utils.launchUrl(address);
    // The opener receives a parsed URL, whose href may be a normalised form of the text, so the
    // expected address is parsed too.
    expect(opener.opened).toEqual([new URL(address).href]);
  });

  // The first five parse as URLs and are stopped by their scheme; the last two do not parse and
  // fail before the scheme is looked at. URL lower-cases the scheme, so "JavaScript:" is judged
  // just like "javascript:".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
    '',
  ])('refuses %j with "Could not launch " and the address', async (address) => {
    const opener = new RecordingOpener();
    ServiceLocator.serviceLocator.replace(Utils, () => new Utils({ urlOpener: opener, deviceIds: new StoredDeviceIdSource(new MemoryKeyValueStore()) }));
    // Not awaited here, so that the class and the message of the same rejection can both be
    // checked.
    const failure = Utils.launchUrl(address);
    await expect(failure).rejects.toBeInstanceOf(LaunchUrlError);
    await expect(failure).rejects.toThrow('Could not launch ' + address);
    expect(opener.opened).toEqual([]);
  });

  it('fails the same way when the platform cannot open an allowed address', async () => {
    // The https scheme passes, so it is the false answer of canOpen that leads to the error.
    ServiceLocator.serviceLocator.replace(Utils, () => new Utils({ urlOpener: new RecordingOpener(false), deviceIds: new StoredDeviceIdSource(new MemoryKeyValueStore()) }));
    await expect(Utils.launchUrl('https://a.example')).rejects.toThrow('Could not launch https://a.example');
  });
});

describe('getDeviceId', () => {
  it('makes one random id and keeps it', async () => {
    const store = new MemoryKeyValueStore();
    let made = 0;
    // The counter would show a second id being made: the second read would then give "id-2".
    ServiceLocator.serviceLocator.replace(Utils, () => new Utils({ urlOpener: new RecordingOpener(), deviceIds: new StoredDeviceIdSource(store, () => `id-${++made}`) }));
    await expect(Utils.getDeviceId()).resolves.toBe('id-1');
    await expect(Utils.getDeviceId()).resolves.toBe('id-1');
  });

  it('gives nothing when the storage fails', async () => {
    const broken = new MemoryKeyValueStore();
    // Overrides `get` on this one store; the error must come out as null and not as a rejected
    // promise.
    broken.get = () => {
      throw new Error('storage disabled');
    };
    ServiceLocator.serviceLocator.replace(Utils, () => new Utils({ urlOpener: new RecordingOpener(), deviceIds: new StoredDeviceIdSource(broken) }));
    await expect(Utils.getDeviceId()).resolves.toBeNull();
  });
});

describe('showSnackBar', () => {
  afterEach(() => {
    // Comes before the real timers return: the pending timer was made by the fake clock, so the
    // fake clearTimeout has to cancel it.
    SnackBarStore.current.clear();
    TranslationLocale.current.change(new AppLocale('fa'));
    vi.useRealTimers();
  });

  it('shows a bar titled "message" for two seconds', async () => {
    await TranslationLocale.current.change(new AppLocale('en'));
    // Must come before the bar is shown, because show starts the timer at once when no bar is up.
    vi.useFakeTimers();
    Utils.showSnackBar('saved');
    expect(SnackBarStore.current.message).toMatchObject({ title: 'Message', text: 'saved' });
    // One millisecond short of the lifetime the bar is still up; the next one fires the timer, and
    // with nothing waiting the message becomes null.
    vi.advanceTimersByTime(1999);
    expect(SnackBarStore.current.message).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(SnackBarStore.current.message).toBeNull();
  });

  it('queues a bar asked for while another is up, each for two seconds', () => {
    vi.useFakeTimers();
    Utils.showSnackBar('first');
    vi.advanceTimersByTime(1500);
    Utils.showSnackBar('second');
    expect(SnackBarStore.current.message?.text).toBe('first');
    // This reaches 2000 ms, so the first bar ends and the second starts a full lifetime of its
    // own: it is still up at 3999 ms and gone at 4000 ms, although it was asked for at 1500 ms.
    vi.advanceTimersByTime(500);
    expect(SnackBarStore.current.message).toMatchObject({ title: 'پیام', text: 'second' });
    vi.advanceTimersByTime(1999);
    expect(SnackBarStore.current.message?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(SnackBarStore.current.message).toBeNull();
  });
});
