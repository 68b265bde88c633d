/*
 * Builds the services from an in-memory platform and checks them from the outside, through the
 * static methods the app calls. The first test hands in recording fakes and looks for their
 * traces; the second registers twice and looks at which platform's store is written to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashReporter } from '../configs/CrashReporter';
import { PrefManager } from '../configs/PrefManager';
import { ServiceLocator } from '../configs/ServiceLocator';
import { ServerAddress } from '../configs/socket/ServerAddress';
import { SocketManager } from '../configs/socket/SocketManager';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { RecordingReportSender } from '../platform/testing/RecordingReportSender';
import { RecordingShortSoundPlayer } from '../platform/testing/RecordingShortSoundPlayer';
import { ScreenUtils } from '../utils/ScreenUtils';
import { TapSound } from '../utils/TapSound';
import { Utils } from '../utils/Utils';
import { AppRoot } from './AppRoot';
import { MemoryPlatform } from './testing/MemoryPlatform';

/**
 * The port is empty, as a browser reports it when the page uses the scheme's default port.
 */
const PAGE = { protocol: 'https:', hostname: 'velmora.example', port: '' };

describe('AppRoot', () => {
  // Registration is skipped when a `SocketManager` is already present, so without this reset the
  // second test would keep the first test's platform.
  afterEach(() => ServiceLocator.resetForTests());

  it('points the statics at the platform it was built from, and the socket and file addresses at the page\'s origin', async () => {
    const settings = new MemoryKeyValueStore();
    const reports = new RecordingReportSender();
    const sounds: string[] = [];
    AppRoot.registerServices(
      MemoryPlatform.create({
        pageOrigin: PAGE,
        settings,
        reports,
        // The fake puts the prefix it is given before the sound's path in the shared list, which
        // is how the test sees that `TapSound` used this factory.
        tapSounds: (prefix) => new RecordingShortSoundPlayer(prefix, sounds),
        viewport: () => ({ width: 800, height: 1280, isMobileSystem: true }),
      }),
    );

    await PrefManager.setMusic(false);
    TapSound.play();
    CrashReporter.record('error', new Error('boom'));

    expect(settings.get('music')).toEqual({ kind: 'boolean', value: false });
    expect(sounds).toEqual(['sound res/music/bubble.wav']);
    expect(ScreenUtils.isTablet).toBe(true);
    // The empty port of an https page comes out as an explicit 443, both here and in the crash
    // report address below.
    expect(Utils.getImageUrl('files/a.png')).toBe('https://velmora.example:443/files/a.png');
    expect(reports.sent.map(([address]) => address)).toEqual(['https://velmora.example:443/reports/crash']);
    expect(SocketManager.localIp).toBe('velmora.example');
    // `toBe` asks for the very same object: a later change to the registered address must be the
    // one the socket manager sees.
    expect(ServiceLocator.serviceLocator.get(SocketManager).address).toBe(ServiceLocator.serviceLocator.get(ServerAddress));
  });

  it('registers nothing twice when start-up runs again in the same process', async () => {
    const first = new MemoryKeyValueStore();
    AppRoot.registerServices(MemoryPlatform.create({ settings: first }));
    // This platform has a settings store of its own. The write below still lands in `first`, which
    // shows that the second call replaced nothing.
    expect(() => AppRoot.registerServices(MemoryPlatform.create())).not.toThrow();
    await PrefManager.setMusic(false);
    expect(first.get('music')).toEqual({ kind: 'boolean', value: false });
  });
});
