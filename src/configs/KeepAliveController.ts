import { Controller } from './Controller';
import { DebugLog } from './DebugLog';
import { CommandModel } from './socket/CommandModel';
import { CommandType } from './socket/CommandType';
import { EmptyData } from './socket/EmptyData';
import type { SocketManager } from './socket/SocketManager';

const PERIOD_MS = 5000;

/** Sends KEEP_ALIVE every five seconds while the app is in the foreground. */
export class KeepAliveController extends Controller {
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly socketManager: SocketManager) {
    super();
  }

  /** True while the app is paused: no keep-alives and no automatic reconnection; the connection owns the flag. */
  get cancelTimer(): boolean {
    return this.socketManager.isPaused;
  }

  override onStart(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  startTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (!this.cancelTimer) this.sendKeepAlive();
    }, PERIOD_MS);
    DebugLog.print('========== Start Timer Keep Alive ===========');
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    DebugLog.print('========== Stop Timer Keep Alive ===========');
  }

  sendKeepAlive(): void {
    void this.socketManager.sendMessage(new CommandModel(CommandType.KEEP_ALIVE, EmptyData.instance));
  }
}
