import { vi } from 'vitest';
import { PrefManager } from '../../../../configs/PrefManager';
import { ServiceLocator } from '../../../../configs/ServiceLocator';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { MemoryKeyValueStore } from '../../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../../platform/MemorySecureTokenStore';
import { AppController } from '../AppController';
import { AppNavigator } from '../AppNavigator';
import { RecordingNavigator } from './RecordingNavigator';
import { ScriptedServer } from './ScriptedServer';

export const players = (...names: string[]): { username: string }[] => names.map((username) => ({ username }));

/**
 * The app-wide controller started against a scripted server, with fake timers, in-memory
 * settings and a recording navigator, as the binding sets them up at start.
 */
export class ControllerTestbed<N extends AppNavigator = RecordingNavigator> {
  readonly server = ScriptedServer.install();
  readonly appController: AppController;

  readonly navigator: N;

  /**
   * A device that has played the guided game already, unless `firstLaunch` says otherwise;
   * `navigator` is what the controllers open pages with, a recording one unless given.
   */
  constructor({ firstLaunch = false, navigator }: { firstLaunch?: boolean; navigator?: N } = {}) {
    this.navigator = navigator ?? (new RecordingNavigator() as AppNavigator as N);
    vi.useFakeTimers();
    const settings = new MemoryKeyValueStore();
    if (!firstLaunch) settings.set('launchFirst', { kind: 'boolean', value: false });
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(settings, new MemorySecureTokenStore()));
    ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => this.navigator);
    this.appController = StateRegistry.put(AppController, () => new AppController(), { permanent: true });
  }

  /** Lets the loopback, the streams and the awaited steps run. */
  async settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  async push(type: string, data: string): Promise<void> {
    await this.server.pushText(type, data);
    await this.settle();
  }

  static tearDown(): void {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
    vi.useRealTimers();
  }
}
