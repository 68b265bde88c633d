import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { SocketServer } from '../../../configs/socket/SocketServer';
import { tr } from '../../../configs/translation/tr';
import type { InviteModel } from '../../game/data/InviteModel';
import type { ChallengeResponse } from '../data/ChallengeResponse';
import { ErrorType } from '../data/ErrorType';
import { FriendRepository } from '../data/FriendRepository';
import { LobbyAccessType } from '../data/LobbyAccessType';
import { LobbyInfo } from '../data/LobbyInfo';
import { LobbyRepository } from '../data/LobbyRepository';
import { LobbyRequest } from '../data/LobbyRequest';
import { LobbyTable } from '../data/LobbyTable';
import { MainRepository } from '../data/MainRepository';
import { UserModel } from '../data/UserModel';
import { AppNavigator } from './AppNavigator';

const INVITE_DELAY_MS = 2000;

/** The app-wide state and the handlers of what the server may push on any page. */
export class AppController extends Controller {
  userModel = new UserModel({ winCount: 0, level: 0, loseCount: 0 });
  isLaunchFirst = true;
  requestUsersCount = 0;
  lobbyInfo: LobbyInfo | undefined = undefined;
  challengeInfo: ChallengeResponse | undefined = undefined;

  private readonly mainRepository = ServiceLocator.serviceLocator.get(MainRepository);
  private readonly lobbyRepository = ServiceLocator.serviceLocator.get(LobbyRepository);
  private readonly socketServer = ServiceLocator.serviceLocator.get(SocketServer);
  private readonly friendRepository = ServiceLocator.serviceLocator.get(FriendRepository);
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  /** One no-connection dialog at a time: a retry that fails while it is shown must not stack another. */
  private isDisconnectDialogShown = false;
  /** The game server's host, as set before the first connection. */
  private readonly originHost = SocketManager.localIp;

  constructor(private readonly socketManager: SocketManager) {
    super();
    makeObservable<AppController>(this, {
      userModel: observableRef,
      isLaunchFirst: observable,
      requestUsersCount: observable,
      lobbyInfo: observableRef,
      challengeInfo: observableRef,
      refreshUserModel: action,
      setLaunchFirst: action,
    });
  }

  override onStart(): void {
    this.socketManager.connect({ isNavigate: true });
    this.socketManager.onDisconnect = () => this._handleDisconnectObserve();
    this.mainRepository.observeMessages().listen((message) => this._handleErrorMessageObserve(message.message));
    this.mainRepository.observeLobbyInfo().listen(action((info) => (this.lobbyInfo = info)));
    this.mainRepository.observeErrors().listen((error) => {
      if (error.type === ErrorType.LOGIN || error.type === ErrorType.REGISTER) {
        DebugLog.printFailure(PrefManager.setToken(''), 'setToken');
      }
      this._handleErrorMessageObserve(error.message);
    });
    this.lobbyRepository.observeInvited().listen((invite) => this.handleInvited(invite));
    // Only the first launch on a device keeps the flag, so choosing a table leads into the guided game.
    DebugLog.printFailure(PrefManager.getLaunchFirst().then((isLaunchFirst) => this.setLaunchFirst(isLaunchFirst)), 'getLaunchFirst');
    this.observeRequestUsers();
    this.observeRequestedFriendUser();
  }

  getChallengeInfo(): void {
    DebugLog.printFailure(
      this.lobbyRepository.getChallengeInfo().then(action((challenge) => (this.challengeInfo = challenge))),
      'getChallengeInfo',
    );
  }

  refreshUserModel(user: UserModel): void {
    this.userModel = user;
  }

  setLaunchFirst(isLaunchFirst: boolean): void {
    this.isLaunchFirst = isLaunchFirst;
  }

  /** An account that finished the guided game once, on any device, is not led into it again here. */
  skipGuidedGame(): void {
    if (!this.isLaunchFirst) return;
    this.setLaunchFirst(false);
    DebugLog.printFailure(PrefManager.setLaunchFirstTime(), 'setLaunchFirstTime');
  }

  /** Back from the tutorial's local server: ending its client makes the transport reconnect to the game server. */
  reconnectToOriginServer(): void {
    SocketManager.localIp = this.originHost;
    this.socketServer.disconnect();
  }

  observeRequestUsers(): void {
    this.friendRepository.getUserRequests().listen(action((answer) => (this.requestUsersCount = answer.list?.length ?? 0)));
  }

  observeRequestedFriendUser(): void {
    this.friendRepository.getRequestedUser().listen(() => this.friendRepository.userRequests());
  }

  handleInvited(invite: InviteModel): void {
    const text = `${tr('user')} ${invite.requestedUsername ?? ''} ${tr('askToYouToJoin')}`;
    const answer = this.navigator.showAlert({ text, title: tr('inviteGame'), buttonLabel: tr('accept'), dismissible: true });
    DebugLog.printFailure(
      answer.then((accepted) => (accepted ? this.acceptInvitation(invite) : undefined)),
      'handleInvited',
    );
  }

  _handleDisconnectObserve(): void {
    if (this.isDisconnectDialogShown) return;
    this.isDisconnectDialogShown = true;
    const answer = this.navigator.showAlert({
      text: tr('pleaseMakeSureYouHaveAnInternetConnection'),
      title: tr('noInternetConnection'),
      buttonLabel: tr('retry'),
      dismissible: false,
    });
    DebugLog.printFailure(
      answer.then(() => {
        this.isDisconnectDialogShown = false;
        this.socketManager.connect({ isNavigate: false });
      }),
      'noConnectionDialog',
    );
  }

  _handleErrorMessageObserve(text: string): void {
    DebugLog.printFailure(this.navigator.showAlert({ text, title: tr('message'), dismissible: false }), 'messageAlert');
  }

  private async acceptInvitation(invite: InviteModel): Promise<void> {
    this.lobbyRepository.leftGame();
    await new Promise((resolve) => setTimeout(resolve, INVITE_DELAY_MS));
    const request = new LobbyRequest({ glyphor: '', access: LobbyAccessType.PRIVATE, table: LobbyTable.BASIC, id: invite.game.id });
    // A game page left below the new room would stay frozen there, so it is replaced like a room.
    const top = this.navigator.topPage();
    this.navigator.openWaitingRoom(request, true, top === 'waitingRoom' || top === 'game');
  }
}
