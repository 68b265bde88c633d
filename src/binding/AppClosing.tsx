import { AppClosedScreen } from '../components/AppClosedScreen';
import { AppShutdown } from '../configs/AppShutdown';
import { DebugLog } from '../configs/DebugLog';
import type { LifecycleRelay } from '../configs/LifecycleRelay';
import { PageStack } from '../configs/PageStack';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { KeepAliveController } from '../configs/KeepAliveController';
import { SocketManager } from '../configs/socket/SocketManager';
import { MusicUtils } from '../utils/MusicUtils';

/** Ends the app inside its tab: every page closed, the connection shut, and one screen to open it again. */
export class AppClosing {
  static run(window: Window, lifecycle: LifecycleRelay): void {
    // Coming back to the tab must not bring the connection back.
    lifecycle.detach();
    PageStack.shared.offAll(() => <AppClosedScreen onOpenAgain={() => window.location.reload()} />, { name: 'AppClosedScreen', onBack: () => {} });
    const shutdown = new AppShutdown(MusicUtils, StateRegistry.find(KeepAliveController), ServiceLocator.serviceLocator.get(SocketManager));
    DebugLog.printFailure(shutdown.run(), 'AppShutdown');
  }
}
