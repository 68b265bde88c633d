import { when } from 'mobx';
import { AppLifecycle } from '../configs/AppLifecycle';
import { PageStack } from '../configs/PageStack';
import { MyTranslation } from '../configs/translation/MyTranslation';
import { OfflineShell } from '../platform/OfflineShell';
import type { SecureTokenStore } from '../platform/SecureTokenStore';
import { AppPages } from './AppPages';
import { DebugLog } from '../configs/DebugLog';
import { KeepAliveController } from '../configs/KeepAliveController';
import type { LifecycleRelay } from '../configs/LifecycleRelay';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { SocketManager } from '../configs/socket/SocketManager';
import { FailureReports } from '../configs/FailureReports';
import { CrashReporter } from '../configs/CrashReporter';
import { FirebaseConfig } from '../configs/FirebaseConfig';
import { BrowserErrorHooks } from '../platform/BrowserErrorHooks';
import { BrowserPlatform } from './BrowserPlatform';
import { WebPushMessaging } from '../platform/WebPushMessaging';
import { Utils } from '../utils/Utils';
import { MusicUtils } from '../utils/MusicUtils';
import { AppBinding } from './AppBinding';
import { AppRoot } from './AppRoot';

async function lockPortrait(screen: Screen): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait');
  } catch {
    // Most browsers refuse the lock outside full screen; the manifest asks for portrait anyway.
  }
}

/**
 * Everything start-up starts once the splash is on screen, in start-up order: the service registry
 * with the browser's services, the portrait lock (not awaited: nothing waits for it), the app-wide
 * controllers, then the life-cycle reactions. Loaded as its own chunk so the wire code stays out of the first paint.
 */
export class AppServices {
  static start(window: Window, lifecycle: LifecycleRelay, tokens: SecureTokenStore | null): void {
    AppRoot.registerServices(BrowserPlatform.create(window, lifecycle, tokens));
    DebugLog.printFailure(lockPortrait(window.screen), 'lockPortrait');
    const push = new WebPushMessaging(window, () => Utils.getImageUrl('push/key'));
    DebugLog.printFailure(FirebaseConfig.init(push, () => AppServices.installCrashReports(window)), 'FirebaseConfig.init');
    AppBinding.dependencies();
    lifecycle.attach(
      new AppLifecycle(
        MusicUtils,
        () => StateRegistry.find(KeepAliveController),
        () => ServiceLocator.serviceLocator.get(SocketManager),
      ),
    );
  }

  /**
   * Once the first page after the splash (sign-in or home) is up, the chunks of the pages its taps lead to and the
   * English table are fetched in the background and the worker that keeps the shell for offline
   * starts is registered: until then the link carries only what that page needs.
   */
  static afterFirstPage(window: Window, splash: string, afterNextPaint: (task: () => void) => void): void {
    when(
      () => PageStack.shared.topPage !== undefined && PageStack.shared.topPage.name !== splash,
      () =>
        afterNextPaint(() => {
          AppPages.prefetchReachable(window);
          DebugLog.printFailure(MyTranslation.load('en'), 'prefetch the English table');
          OfflineShell.register(window);
        }),
    );
  }

  private static installCrashReports(window: Window): void {
    BrowserErrorHooks.install(window, (kind, error) => CrashReporter.record(kind, error));
    ServiceLocator.serviceLocator.registerLazySingleton(FailureReports, () => ({
      render: (error) => CrashReporter.record('render', error),
      background: (what, error) => CrashReporter.recordFailure(what, error),
    }));
  }
}
