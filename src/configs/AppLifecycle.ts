import { AppLifecycleState } from './AppLifecycleState';
import { DebugLog } from './DebugLog';
import type { KeepAliveController } from './KeepAliveController';
import type { LifecycleObserver } from './LifecycleObserver';
import type { SocketManager } from './socket/SocketManager';

/** What the life cycle pauses and resumes besides the connection. */
export interface BackgroundMusic {
  pauseMusic(): Promise<void>;
  playMusic(): Promise<void>;
}

/** Pauses music, keep-alive and reconnection while the app is frozen (music alone while hidden), and brings them back. */
export class AppLifecycle implements LifecycleObserver {
  /**
   * The two functions are called at each state change, so the objects in use at that moment are
   * the ones acted on.
   */
  constructor(
    private readonly music: BackgroundMusic,
    private readonly keepAlive: () => KeepAliveController,
    private readonly socketManager: () => SocketManager,
  ) {}

  onStateChanged(state: AppLifecycleState): void {
    DebugLog.print(`state = ${state}`);
    switch (state) {
      case AppLifecycleState.hidden:
        // Out of sight the music stops, but the keep-alive goes on: the server would drop a silent link.
        DebugLog.printFailure(this.music.pauseMusic(), 'pauseMusic');
        break;
      case AppLifecycleState.paused:
        DebugLog.printFailure(this.music.pauseMusic(), 'pauseMusic');
        this.socketManager().pause();
        this.keepAlive().stopTimer();
        break;
      case AppLifecycleState.resumed:
        DebugLog.printFailure(this.music.playMusic(), 'playMusic');
        this.socketManager().resume();
        this.keepAlive().startTimer();
        this.socketManager().connect({ isNavigate: false });
        break;
      default:
        break;
    }
  }
}
