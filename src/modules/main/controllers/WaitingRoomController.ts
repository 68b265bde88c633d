/*
 * Keeps the state of a table that waits to start and feeds it from server messages. On start it
 * subscribes to the lobby streams, asks for the friends and then for a table. Player changes run
 * through the countdown rule, and each accepted message passes through `announce`, which raises a
 * counter and re-sorts the friends. A start message also schedules the move to the game page;
 * closing cancels that and the subscriptions.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { StreamSubscription } from '../../../configs/socket/MessageStream';
import type { GameJoinedResponse } from '../../game/data/GameJoinedResponse';
import { GameRepository } from '../../game/data/GameRepository';
import { SendDataToGameModel } from '../../game/data/SendDataToGameModel';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyRepository } from '../data/LobbyRepository';
import type { LobbyRequest } from '../../../records/LobbyRequest';
import type { SearchUser } from '../../../records/SearchUser';
import { UserInviteRequest } from '../../../records/UserInviteRequest';
import type { UserModel } from '../../../records/UserModel';
import { AppController } from './AppController';
import { AppNavigator } from './AppNavigator';

export const COUNTDOWN_SECONDS = 15;
const GAME_PAGE_DELAY_MS = 3000;
const NO_GAME_ID = '000';

/** One waiting room: the table's players, the start countdown, the friends to invite, the start. */
export class WaitingRoomController extends Controller {
  players: UserModel[] = [];
  friends: SearchUser[] = [];
  currentGame: GameJoinedResponse | undefined = undefined;
  isGameStarted = false;
  /**
   * Written here only as 0 or `COUNTDOWN_SECONDS`, together with `isTimerRunning`. This class does
   * not count it down; 0 also means that no countdown is armed.
   */
  remainSeconds = 0;
  isTimerRunning = false;
  /** Grows at every announced update; the countdown view restarts on it. */
  updates = 0;

  /**
   * Both repositories are set in `onStart`, so the methods that send must not run before it. The
   * navigator is fetched during construction and must be registered by then.
   */
  private lobbyRepository!: LobbyRepository;
  private gameRepository!: GameRepository;
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  private readonly subscriptions: StreamSubscription[] = [];
  private gamePageTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Needed besides cancelling: the promises for the friends and the table can still answer after
   * the close.
   */
  private isClosed = false;

  constructor(readonly request: LobbyRequest) {
    super();
    // Private members must be named in the type argument, because TypeScript leaves them out of
    // the class's keys.
    makeObservable<WaitingRoomController, 'announce' | 'onJoined' | 'setPlayers'>(this, {
      players: observableRef,
      friends: observableRef,
      currentGame: observableRef,
      isGameStarted: observable,
      remainSeconds: observable,
      isTimerRunning: observable,
      updates: observable,
      announce: action,
      onJoined: action,
      setPlayers: action,
      onGameStart: action,
      _updateTimeWhenPlayerJoined: action,
    });
  }

  override onStart(): void {
    this.lobbyRepository = ServiceLocator.serviceLocator.get(LobbyRepository);
    this.gameRepository = ServiceLocator.serviceLocator.get(GameRepository);
    this.listen(this.lobbyRepository.observePlayerJoined().listen((game) => this.onJoined(game)));
    this.listen(this.lobbyRepository.observeGameJoined().listen((game) => this.onJoined(game)));
    this._getUserFriends();
    this.listen(this.lobbyRepository.observeUserOnline().listen((user) => this.onFriendOnline(user)));
    this.listen(this.lobbyRepository.observePlayerLeft().listen((game) => this.setPlayers(game.players)));
    this.listen(this.lobbyRepository.observeStartGame().listen((game) => this.onGameStart(game)));
    this.listen(this.lobbyRepository.observeLobbyPlayers().listen((answer) => this.onLobbyPlayers(answer.list)));
    // START goes out last, when every stream has its listener, so the messages it causes find the
    // room listening.
    this._createGame();
  }

  /** A late message after the room has closed must not navigate or play anything. */
  override onClose(): void {
    this.isClosed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    if (this.gamePageTimer !== null) clearTimeout(this.gamePageTimer);
    this.gamePageTimer = null;
  }

  /** The room's layout follows the table's access once a table state has arrived; public before. */
  get isPrivate(): boolean {
    return this.currentGame?.gameAccess === LobbyAccessType.PRIVATE;
  }

  startGame(): void {
    this.lobbyRepository.startGame();
  }

  leftGame(): void {
    this.gameRepository.leftGame();
  }

  /** The back key and the exit button: leave the table and the page, except in the guided first game. */
  onTapBack(): void {
    if (StateRegistry.find(AppController).isLaunchFirst) return;
    this.leftGame();
    this.navigator.closePage();
  }

  onTapUserInvite(username: string): void {
    // `||` also replaces an empty id, not just a missing table.
    const gameId = this.currentGame?.id || NO_GAME_ID;
    DebugLog.printFailure(this.lobbyRepository.userInvite(new UserInviteRequest(username, gameId)), 'userInvite');
  }

  onGameStart(game: GameJoinedResponse): void {
    this.currentGame = game;
    this.isGameStarted = true;
    this.announce();
    DebugLog.printFailure(
      PrefManager.getRoundGameReview().then((rounds) => PrefManager.setRoundGameReview(rounds + 1)),
      'roundGameReview',
    );
    this.navigator.playSound('music/tick_tock.mp3');
    // A repeated start message restarts the delay, so the page changes once, 3000 ms after the
    // latest message and with its game.
    if (this.gamePageTimer !== null) clearTimeout(this.gamePageTimer);
    this.gamePageTimer = setTimeout(() => {
      this.gamePageTimer = null;
      // Read when the timer fires, so a user model refreshed during the delay still counts.
      const username = StateRegistry.find(AppController).userModel.username ?? '';
      this.navigator.replaceWithGame(new SendDataToGameModel(username, game));
    }, GAME_PAGE_DELAY_MS);
  }

  /**
   * With one player or none the countdown resets to 0. With two or more it is armed only from 0: a
   * second player sets 15, a third leaves the value alone. Falling back to one player and rising
   * again starts a full 15.
   */
  _updateTimeWhenPlayerJoined(players: readonly UserModel[]): void {
    if (players.length < 2) {
      this.remainSeconds = 0;
      this.isTimerRunning = false;
    } else if (this.remainSeconds === 0) {
      this.remainSeconds = COUNTDOWN_SECONDS;
      this.isTimerRunning = true;
    }
    this.announce();
  }

  /** Online friends after the others; the others by the first letter of their nickname. */
  sortFriendList(list: SearchUser[]): void {
    // Insertion sort: it ends and stays in bounds whatever the comparison answers.
    for (let index = 1; index < list.length; index++) {
      const item = list[index] as SearchUser;
      let place = index;
      while (place > 0 && WaitingRoomController.compareFriends(list[place - 1] as SearchUser, item) > 0) {
        list[place] = list[place - 1] as SearchUser;
        place--;
      }
      list[place] = item;
    }
  }

  /**
   * An online `b` gives 1 whatever `a` is, so the insertion sort carries an online item to the
   * front of those already placed. Otherwise first letters decide: 'bee' then 'Ant' gives 1 and
   * they swap. Equal letters give -1, which stops the shift, and a missing name sorts ahead of any
   * letter.
   */
  static compareFriends(a: SearchUser, b: SearchUser): number {
    if (b.isOnline === true) return 1;
    const first = (friend: SearchUser): string => (friend.user?.nickname ?? '').charAt(0).toLowerCase();
    return first(a) <= first(b) ? -1 : 1;
  }

  /**
   * The callback needs its own `action`, since it runs after the promise settles; observers then
   * see the new list already sorted. An answer without a list keeps the old friends, an empty list
   * replaces them.
   */
  _getUserFriends(): void {
    DebugLog.printFailure(
      this.lobbyRepository.userFriendsList().then(
        action((answer) => {
          if (this.isClosed || answer.list === undefined) return;
          this.friends = answer.list;
          this.announce();
        }),
      ),
      'userFriendsList',
    );
  }

  _createGame(): void {
    DebugLog.printFailure(
      this.lobbyRepository.createGame(this.request).then((answer) => {
        if (!this.isClosed) this.onLobbyPlayers(answer.list);
      }),
      'createGame',
    );
  }

  private listen(subscription: StreamSubscription): void {
    this.subscriptions.push(subscription);
  }

  private onJoined(game: GameJoinedResponse): void {
    this.players = game.players;
    this._updateTimeWhenPlayerJoined(this.players);
    this.currentGame = game;
  }

  private onLobbyPlayers(list: SearchUser[] | undefined): void {
    const users = (list ?? []).map((entry) => entry.user);
    // One entry without a user discards the whole list and keeps the previous players. A missing
    // list counts as empty and so clears the players and stops the countdown.
    if (users.some((user) => user === undefined)) return;
    this.setPlayers(users as UserModel[]);
  }

  /**
   * Leaves `currentGame` alone, so the layout and the invite id still follow the last joined or
   * started table.
   */
  private setPlayers(players: UserModel[]): void {
    this.players = players;
    this._updateTimeWhenPlayerJoined(players);
  }

  private onFriendOnline(user: UserModel): void {
    if (user.username === undefined) return;
    const friend = this.friends.find((each) => each.user?.username === user.username);
    if (friend === undefined) return;
    friend.isOnline = true;
    // The flag was set inside an existing object, which a field tracked by reference does not
    // notice; the copy gives observers a new reference.
    this.friends = [...this.friends];
    this.announce();
  }

  private announce(): void {
    this.updates++;
    // Sorts in place, so `friends` keeps its reference and `updates` is what tells a view of the
    // new order.
    this.sortFriendList(this.friends);
  }
}
