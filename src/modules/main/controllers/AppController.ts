import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { tr } from '../../../configs/translation/tr';
import { Utils } from '../../../utils/Utils';
import type { InviteModel } from '../../game/data/InviteModel';
import type { ChallengeResponse } from '../../../records/ChallengeResponse';
import { ErrorType } from '../../../records/ErrorType';
import { ConnectionRepository } from '../data/ConnectionRepository';
import { FriendRepository } from '../data/FriendRepository';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyInfo } from '../../../records/LobbyInfo';
import { LobbyRepository } from '../data/LobbyRepository';
import { LobbyRequest } from '../../../records/LobbyRequest';
import { LobbyTable } from '../../../records/LobbyTable';
import { MainRepository } from '../data/MainRepository';
import { UserModel } from '../../../records/UserModel';
import { AppNavigator } from './AppNavigator';

const INVITE_DELAY_MS = 2000;
/** The no-connection dialog tries again by itself after 1 s, 2 s, 4 s … and never waits longer than this. */
const MAX_RETRY_DELAY_MS = 10_000;
const FIRST_RETRY_DELAY_MS = 1000;
const NO_ANSWER_NOTICE_GAP_MS = 5000;

/** The app-wide state and the handlers of what the server may push on any page. */
export class AppController extends Controller {
  userModel = new UserModel({ winCount: 0, level: 0, loseCount: 0 });
  isLaunchFirst = true;
  requestUsersCount = 0;
  lobbyInfo: LobbyInfo | undefined = undefined;
  challengeInfo: ChallengeResponse | undefined = undefined;
  /** Whether the no-connection dialog is up: the round's own countdowns hold meanwhile. */
  isConnectionDialogShown = false;
  /** The account was signed in on another device: this tab is signed out until it signs in again. */
  isSessionMovedAway = false;

  private readonly mainRepository = ServiceLocator.serviceLocator.get(MainRepository);
  private readonly lobbyRepository = ServiceLocator.serviceLocator.get(LobbyRepository);
  private readonly connection = ServiceLocator.serviceLocator.get(ConnectionRepository);
  private readonly friendRepository = ServiceLocator.serviceLocator.get(FriendRepository);
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  /** Closes the no-connection dialog that is up, once connected. */
  private connectionDialog: AbortController | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelayMs = FIRST_RETRY_DELAY_MS;
  private lastNoAnswerNoticeAt = -Infinity;

  constructor() {
    super();
    makeObservable<AppController>(this, {
      userModel: observableRef,
      isLaunchFirst: observable,
      requestUsersCount: observable,
      lobbyInfo: observableRef,
      challengeInfo: observableRef,
      isConnectionDialogShown: observable,
      isSessionMovedAway: observable,
      refreshUserModel: action,
      connectionOpened: action,
      setConnectionDialogShown: action,
      setSessionMovedAway: action,
      setLaunchFirst: action,
    });
  }

  override onStart(): void {
    this.connection.connect({ isNavigate: true });
    this.connection.onDisconnect(() => this._handleDisconnectObserve());
    this.connection.onAnswerTimedOut(() => this.tellNoAnswer());
    this.mainRepository.observeMessages().listen((message) => this._handleErrorMessageObserve(message.message));
    this.mainRepository.observeLobbyInfo().listen(action((info) => (this.lobbyInfo = info)));
    this.mainRepository.observeErrors().listen((error) => {
      if (error.type === ErrorType.LOGIN || error.type === ErrorType.REGISTER) {
        DebugLog.printFailure(PrefManager.setToken(''), 'setToken');
      }
      const shown = this.showMessageAlert(error.message);
      if (error.type === ErrorType.LOBBY) DebugLog.printFailure(shown.then(() => this.leaveLostTable()), 'leaveLostTable');
      if (error.type === ErrorType.DISCONNECTED) {
        this.setSessionMovedAway(true);
        DebugLog.printFailure(shown.then(() => this.navigator.toLogin()), 'sessionMovedAway');
      }
    });
    this.lobbyRepository.observeInvited().listen((invite) => this.handleInvited(invite));
    // Only the first launch on a device keeps the flag, so choosing a table leads into the guided game.
    DebugLog.printFailure(PrefManager.getLaunchFirst().then((isLaunchFirst) => this.setLaunchFirst(isLaunchFirst)), 'getLaunchFirst');
    this.observeRequestUsers();
    this.observeRequestedFriendUser();
  }

  /**
   * Returns at once; challengeInfo changes when the answer arrives. The callback runs after this
   * method has ended, so it needs an action wrapper of its own.
   */
  getChallengeInfo(): void {
    DebugLog.printFailure(
      this.lobbyRepository.getChallengeInfo().then(action((challenge) => (this.challengeInfo = challenge))),
      'getChallengeInfo',
    );
  }

  refreshUserModel(user: UserModel): void {
    this.userModel = user;
  }

  /** A connection is up: the no-connection dialog and its retries end. */
  connectionOpened(): void {
    this.retryDelayMs = FIRST_RETRY_DELAY_MS;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.connectionDialog?.abort();
  }

  setConnectionDialogShown(isShown: boolean): void {
    this.isConnectionDialogShown = isShown;
  }

  setSessionMovedAway(isMovedAway: boolean): void {
    this.isSessionMovedAway = isMovedAway;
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
    this.connection.reconnectToOriginServer();
  }

  observeRequestUsers(): void {
    // Each answer replaces the count instead of adding to it: 12 entries give 12, and an answer
    // without a list gives 0.
    this.friendRepository.getUserRequests().listen(action((answer) => (this.requestUsersCount = answer.list?.length ?? 0)));
  }

  observeRequestedFriendUser(): void {
    // The push itself does not touch the count. It sends a request, and the answer reaches the
    // listener set up in observeRequestUsers, so both subscriptions are needed.
    this.friendRepository.getRequestedUser().listen(() => this.friendRepository.userRequests());
  }

  handleInvited(invite: InviteModel): void {
    const text = `${tr('user')} ${invite.requestedUsername ?? ''} ${tr('askToYouToJoin')}`;
    const answer = this.navigator.showAlert({ text, title: tr('inviteGame'), buttonLabel: tr('accept'), dismissible: true });
    // Closing the alert with the back key resolves to false or not at all; either way nothing is
    // sent and the current page stays.
    DebugLog.printFailure(
      answer.then((accepted) => (accepted ? this.acceptInvitation(invite) : undefined)),
      'handleInvited',
    );
  }

  /**
   * One dialog at a time: a retry that fails while it is up schedules the next one with twice
   * the delay instead of stacking another. It closes by itself once a connection is made.
   */
  _handleDisconnectObserve(): void {
    this.scheduleRetry();
    if (this.connectionDialog !== null) return;
    const dialog = new AbortController();
    this.connectionDialog = dialog;
    this.setConnectionDialogShown(true);
    const answer = this.navigator.showAlert({
      text: tr('pleaseMakeSureYouHaveAnInternetConnection'),
      title: tr('noInternetConnection'),
      buttonLabel: tr('retry'),
      dismissible: false,
      closeSignal: dialog.signal,
    });
    DebugLog.printFailure(
      answer.then((tapped) => {
        this.connectionDialog = null;
        this.setConnectionDialogShown(false);
        if (tapped) this.connection.connect({ isNavigate: false });
      }),
      'noConnectionDialog',
    );
  }

  _handleErrorMessageObserve(text: string): void {
    DebugLog.printFailure(this.showMessageAlert(text), 'messageAlert');
  }

  private showMessageAlert(text: string): Promise<boolean> {
    return this.navigator.showAlert({ text, title: tr('message'), dismissible: false });
  }

  /** Requests sent together over a dead link run out of time together: one notice tells of them all. */
  private tellNoAnswer(): void {
    const now = Date.now();
    if (now - this.lastNoAnswerNoticeAt < NO_ANSWER_NOTICE_GAP_MS) return;
    this.lastNoAnswerNoticeAt = now;
    Utils.showSnackBar(tr('serverDidNotAnswer'));
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const delay = this.retryDelayMs;
    this.retryDelayMs = Math.min(delay * 2, MAX_RETRY_DELAY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connection.connect({ isNavigate: false });
    }, delay);
  }

  /**
   * The server says the seat or the table is gone: a waiting room or game page left open would
   * do nothing. The empty room closes back to where it was opened from; a game page goes home.
   */
  private leaveLostTable(): void {
    const top = this.navigator.topPage();
    if (top === 'waitingRoom') this.navigator.closePage();
    else if (top === 'game') this.navigator.toHome();
  }

  private async acceptInvitation(invite: InviteModel): Promise<void> {
    // Sent whatever page is open, so accepting on the home page also sends GAME_LEFT.
    this.lobbyRepository.leftGame();
    await new Promise((resolve) => setTimeout(resolve, INVITE_DELAY_MS));
    // The id alone is taken from the invitation; access and table are fixed to PRIVATE and BASIC.
    const request = new LobbyRequest({ glyphor: '', access: LobbyAccessType.PRIVATE, table: LobbyTable.BASIC, id: invite.game.id });
    // A game page left below the new room would stay frozen there, so it is replaced like a room.
    const top = this.navigator.topPage();
    // The top page was read after the pause, since the player may have moved on meanwhile. With
    // 'game' on top the room takes its place; with 'other' or 'splash' it opens above.
    this.navigator.openWaitingRoom(request, true, top === 'waitingRoom' || top === 'game');
  }
}
