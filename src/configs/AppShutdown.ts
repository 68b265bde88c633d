import type { BackgroundMusic } from './AppLifecycle';
import type { KeepAliveController } from './KeepAliveController';
import type { SocketManager } from './socket/SocketManager';

/** Stops what runs on its own once the app has been ended in the page: music, keep-alive, reconnection, the connection. */
export class AppShutdown {
  constructor(
    private readonly music: BackgroundMusic,
    private readonly keepAlive: KeepAliveController,
    private readonly socketManager: SocketManager,
  ) {}

  async run(): Promise<void> {
    // The pause also keeps a closed connection from being opened again a second later.
    this.socketManager.pause();
    this.keepAlive.stopTimer();
    await this.music.pauseMusic();
    await this.socketManager.disconnect();
  }
}
