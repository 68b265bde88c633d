import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import type { SocketManager } from '../../../configs/socket/SocketManager';
import { UserModel } from '../data/UserModel';

/** The app-wide state that lives for the whole run. */
export class AppController extends Controller {
  /** Whether the game server is reachable now; the no-connection dialog follows it. */
  isConnected = false;
  /** The signed-in player, replaced as a whole. */
  userModel = new UserModel();

  constructor(private readonly socketManager: SocketManager) {
    super();
    makeObservable(this, {
      isConnected: observable,
      userModel: observableRef,
      setConnected: action,
      refreshUserModel: action,
    });
  }

  override onStart(): void {
    this.socketManager.onDisconnect = () => this.setConnected(false);
    this.socketManager.connect({ isNavigate: true });
    DebugLog.printFailure(PrefManager.setLaunchFirstTime(), 'setLaunchFirstTime');
  }

  setConnected(isConnected: boolean): void {
    this.isConnected = isConnected;
  }

  refreshUserModel(user: UserModel): void {
    this.userModel = user;
  }
}
