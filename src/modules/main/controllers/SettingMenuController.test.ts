/*
 * Checks the settings menu with in-memory preferences, a silent player, a recording navigator and
 * a fake address opener. The music tests follow the switch, the player and the stored value
 * together, including a flip that overtakes the first read. The row tests check that a tap either
 * opens one outside address or makes one call in the app, and what happens when the address cannot
 * be opened. Much of the work runs on promises the controller does not return, so the tests let
 * pending callbacks run before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { SilentAudioPlayer } from '../../../platform/SilentAudioPlayer';
import { StoredDeviceIdSource } from '../../../platform/StoredDeviceIdSource';
import type { UrlOpener } from '../../../platform/UrlOpener';
import { MusicUtils } from '../../../utils/MusicUtils';
import { Utils } from '../../../utils/Utils';
import { ContactSettings } from '../../../values/ContactSettings';
import { SupportAddress } from '../../../values/SupportAddress';
import { SettingItem } from './SettingItem';
import { AppNavigator } from './AppNavigator';
import { SettingMenuController } from './SettingMenuController';
import { RecordingNavigator } from './testing/RecordingNavigator';

describe('SettingMenuController', () => {
  let navigator: RecordingNavigator;
  let opened: string[];
  let music: SilentAudioPlayer;
  let canOpen: boolean;

  beforeEach(() => {
    navigator = new RecordingNavigator();
    // Registered before any controller is built, since the controller looks up its navigator
    // during construction.
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => navigator);
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    music = new SilentAudioPlayer();
    ServiceLocator.serviceLocator.replace(MusicUtils, () => new MusicUtils(() => music));
    opened = [];
    canOpen = true;
    // Reads canOpen at the time of the call, so a test can switch it to false after this setup has
    // run.
    const opener: UrlOpener = { canOpen: async () => canOpen, open: async (url) => void opened.push(url.href) };
    ServiceLocator.serviceLocator.replace(Utils, () => new Utils({ urlOpener: opener, deviceIds: new StoredDeviceIdSource(new MemoryKeyValueStore()) }));
  });
  afterEach(() => {
    ServiceLocator.resetForTests();
    // The reset comes first; then a fresh silent player is registered, so the one watched by the
    // finished test is no longer used.
    ServiceLocator.serviceLocator.replace(MusicUtils, () => new MusicUtils(() => new SilentAudioPlayer()));
  });

  const started = async (): Promise<SettingMenuController> => {
    const controller = new SettingMenuController();
    controller.onStart();
    // Gives the stored music setting a turn to arrive before the test goes on.
    await Promise.resolve();
    return controller;
  };

  // A setting that was never stored reads as on.
  it.each<[string, boolean | undefined, boolean]>([
    ['never set', undefined, true],
    ['stored on', true, true],
    ['stored off', false, false],
  ])('the switch starts off and then shows the stored music setting (%s)', async (_case, stored, shown) => {
    if (stored !== undefined) await PrefManager.setMusic(stored);
    const controller = new SettingMenuController();
    controller.onStart();
    // Looked at before any await, so the read has not come back and the switch still has its
    // initial value.
    expect(controller.isMusicOn).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isMusicOn).toBe(shown);
  });

  it('switching off stops the music and stores it; switching on stores it and plays again', async () => {
    const controller = await started();
    await MusicUtils.playMusic();
    controller.onChangeSwitchMusic(false);
    // The switch and the player are read before the await in this list, so both must have changed
    // during the call itself.
    expect([controller.isMusicOn, music.playing, await PrefManager.getMusic()]).toEqual([false, false, false]);
    controller.onChangeSwitchMusic(true);
    // Playing again takes a few promise turns, unlike the pause above, which shows at once.
    await Promise.resolve();
    await Promise.resolve();
    expect([controller.isMusicOn, music.playing, await PrefManager.getMusic()]).toEqual([true, true, true]);
  });

  // Nothing is stored at first, and that reads as on; without the controller's own note of the
  // flip, the late read could turn the switch back on.
  it('a flip before the stored setting was read is not undone by the read', async () => {
    const controller = new SettingMenuController();
    controller.onStart();
    controller.onChangeSwitchMusic(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isMusicOn).toBe(false);
  });

  // The opener records the parsed URL's href, which is why the bare site address of CONTACT_US is
  // expected with a slash at its end.
  it.each<[SettingItem, string]>([
    [SettingItem.REPORT_MISS, `mailto:${SupportAddress.email}?subject=%DA%AF%D8%B2%D8%A7%D8%B1%D8%B4%20%D8%AE%D8%B7%D8%A7`],
    [SettingItem.RULES, `whatsapp://send?phone=${ContactSettings.supportPhoneNumber}`],
    [SettingItem.SHARE, `${ContactSettings.makerSite}/glyphor/landing`],
    [SettingItem.CONTACT_US, `${ContactSettings.makerSite}/`],
    [SettingItem.RATE_US, ContactSettings.storePage],
  ])('%s opens its address outside the app', async (item, address) => {
    const controller = await started();
    controller.onTapCell(item);
    // A timer fires after the queued promise callbacks, so the check and the opening behind the
    // tap have both run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([address]);
    expect(navigator.calls).toEqual([]);
  });

  it('the error report subject decodes to the Persian words', () => {
    // Parsing the address undoes the percent-encoding, so this compares the words the mail app
    // would show.
    const subject = new URL(SettingMenuController.reportAddress()).searchParams.get('subject');
    expect(subject).toBe('گزارش خطا');
  });

  // MUSIC does nothing on a row tap; its setting changes through onChangeSwitchMusic.
  it.each<[SettingItem, string[]]>([
    [SettingItem.QUESTIONS, ['toFrequentlyQuestions']],
    [SettingItem.ChangeLanguage, ['showChangeLanguage']],
    [SettingItem.MUSIC, []],
  ])('%s opens its page or dialog in the app', async (item, calls) => {
    const controller = await started();
    controller.onTapCell(item);
    expect(navigator.calls).toEqual(calls);
    expect(opened).toEqual([]);
  });

  it('an address no app can open changes nothing and throws nothing', async () => {
    canOpen = false;
    const controller = await started();
    controller.onTapCell(SettingItem.REPORT_MISS);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
  });

  it('support without a messaging app tells the player the number to write to', async () => {
    canOpen = false;
    const controller = await started();
    controller.onTapCell(SettingItem.RULES);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.alerts.map((alert) => [alert.title, alert.text])).toEqual([['پشتیبانی', 'برنامه‌ی پیام‌رسان باز نشد. در واتس‌اپ به این شماره پیام بده:\n\u200e+۹۸۹۰۰۰۰۰۰۰۰۰']]);
  });
});
