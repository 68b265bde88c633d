/*
 * Assembles the set of services the app's root is built on from memory stores, silent players,
 * recording navigators and functions that do nothing. Each call makes its own stores, so two
 * platforms share none by default. Entries written as functions build their object only when
 * called, and the caller's overrides are spread last, replacing defaults one entry at a time.
 */
import { tmpdir } from 'node:os';
import { ConstantDatabaseEnvironment } from '../../configs/databaseHandler/ConstantDatabaseEnvironment';
import { NodeSqlJsLoader } from '../../configs/databaseHandler/NodeSqlJsLoader';
import { LoopbackTransport } from '../../configs/socket/LoopbackTransport';
import { RecordingNavigator } from '../../modules/main/controllers/testing/RecordingNavigator';
import { RecordingShopNavigator } from '../../modules/main/controllers/testing/RecordingShopNavigator';
import { MemoryKeyValueStore } from '../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../platform/MemorySecureTokenStore';
import { MemoryTemporaryDirectory } from '../../platform/MemoryTemporaryDirectory';
import { NodeAssetReader } from '../../platform/NodeAssetReader';
import { NodeDatabaseDirectory } from '../../platform/NodeDatabaseDirectory';
import { SilentAudioPlayer } from '../../platform/SilentAudioPlayer';
import { SilentShortSoundPlayer } from '../../platform/SilentShortSoundPlayer';
import { StoredDeviceIdSource } from '../../platform/StoredDeviceIdSource';
import type { AppPlatform } from '../AppPlatform';

/** A platform for building the app's root in Node: everything in memory, silent, and opening nothing, unless a test hands in its own. */
export class MemoryPlatform {
  static create(overrides: Partial<AppPlatform> = {}): AppPlatform {
    // Chosen before the object is built because deviceIds needs it too: when a test hands in
    // settings, the default device id source works on that same store.
    const settings = overrides.settings ?? new MemoryKeyValueStore();
    return {
      pageOrigin: null,
      network: () => new LoopbackTransport(),
      settings,
      tokens: new MemorySecureTokenStore(),
      urlOpener: { canOpen: async () => false, open: async () => {} },
      deviceIds: new StoredDeviceIdSource(settings),
      mailer: { send: () => Promise.reject(new Error('No mail app in this test')) },
      downloads: { directory: new MemoryTemporaryDirectory() },
      music: () => new SilentAudioPlayer(),
      tapSounds: () => new SilentShortSoundPlayer(),
      // A fixed portrait phone size, so the outcome does not depend on the machine running the
      // test.
      viewport: () => ({ width: 360, height: 640, isMobileSystem: true }),
      reports: null,
      // This one is given the system's temporary directory and the relative path "assets"; tests
      // that never ask for the word database never build it.
      wordDatabase: () =>
        new ConstantDatabaseEnvironment({ directory: new NodeDatabaseDirectory(tmpdir()), assets: new NodeAssetReader('assets'), sqlJs: new NodeSqlJsLoader(), log: () => {} }),
      appEnder: { end: () => {} },
      // Every call returns another recorder, so a test that wants to inspect the recorded calls
      // overrides this entry and keeps its own reference.
      appNavigator: () => new RecordingNavigator(),
      shopNavigator: () => new RecordingShopNavigator(),
      miniGameNavigator: () => ({ showMiniGames: () => {}, showRewardSpinner: () => {}, openHangman: () => {}, showHangmanResult: () => {} }),
      dialogPages: () => ({ openSettingMenu: () => {}, openQrScanner: () => {} }),
      ...overrides,
    };
  }
}
