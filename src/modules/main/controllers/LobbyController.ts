/*
 * Turns taps in the home header and lobby into navigation, commands and game starts. A table
 * choice goes through `onTapItemLobby` to `startTable`, which checks the fee and opens a start
 * dialog; its confirmation, built by `startAction`, leaves any current game and passes a request
 * to `createGame`, which opens the waiting room. Special games go from the gem check straight to
 * `createGame`. Balance and level are read from `AppController` when needed, so no copy is kept
 * here.
 */
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { FirebaseConfig } from '../../../configs/FirebaseConfig';
import { MetrixManager } from '../../../configs/MetrixManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { Utils } from '../../../utils/Utils';
import { DeviceRequest } from '../../auth/data/DeviceRequest';
import { GameRepository } from '../../game/data/GameRepository';
import { MiniGameNavigator } from '../../miniGames/controllers/MiniGameNavigator';
import { FriendRepository } from '../data/FriendRepository';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyRepository } from '../data/LobbyRepository';
import { LobbyRequest } from '../../../records/LobbyRequest';
import { LobbyTable } from '../../../records/LobbyTable';
import { AppController } from './AppController';
import { AppNavigator } from './AppNavigator';
import { GuidedGame } from './GuidedGame';
import { MainController } from './MainController';

/**
 * These two numbers are positions in the home tabs, as `selectHomeTab` expects them.
 */
const PROFILE_TAB = 0;
const SHOP_TAB = 2;

/** The public tables of the normal-table dialog, by the index it passes. */
const PUBLIC_TABLES: ReadonlyMap<number, { readonly table: LobbyTable; readonly title: TextKey }> = new Map([
  [0, { table: LobbyTable.BASIC, title: 'normalGame' }],
  [2, { table: LobbyTable.ALL_IN, title: 'allIn' }],
  [3, { table: LobbyTable.PRO, title: 'proGame' }],
]);
/**
 * Kept out of `PUBLIC_TABLES` so that `startTable` reaches its private branch. An index found in
 * neither place starts nothing.
 */
const PRIVATE_TABLE_INDEX = 1;

/** Every action of the home header and the lobby: table choice, fee check, start dialogs. */
export class LobbyController extends Controller {
  /**
   * Looked up during construction, so `AppNavigator` must be registered before a lobby is created;
   * the other collaborators wait until `onStart`.
   */
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  private lobbyRepository!: LobbyRepository;
  private gameRepository!: GameRepository;
  private mainController!: MainController;
  private appController!: AppController;

  /**
   * `MainController` and `AppController` must already be registered. The fields are filled before
   * the commands go out, because `_sendFcmToken` and `getCoin` use them.
   */
  override onStart(): void {
    const locator = ServiceLocator.serviceLocator;
    this.lobbyRepository = locator.get(LobbyRepository);
    this.gameRepository = locator.get(GameRepository);
    this.mainController = StateRegistry.find(MainController);
    this.appController = StateRegistry.find(AppController);
    this._sendFcmToken();
    // Only sends the command; the answer reaches whoever listens to the request list, not this
    // controller.
    locator.get(FriendRepository).userRequests();
    this.getCoin();
  }

  _sendFcmToken(): void {
    this.lobbyRepository.sendDeviceConfig(new DeviceRequest(FirebaseConfig.fcmToken, undefined));
  }

  getCoin(): void {
    DebugLog.printFailure(this.mainController.getCoins(), 'getCoins');
  }

  onTapAwards(): void {
    this.navigator.toAwards();
  }

  onTapFriends(): void {
    this.navigator.toFriends();
  }

  onTapMenu(): void {
    this.navigator.showSettingMenu();
  }

  onTapUsername(): void {
    this.mainController.selectHomeTab(PROFILE_TAB);
  }

  onTapCoinGem(): void {
    this.mainController.selectHomeTab(SHOP_TAB);
  }

  onTapFreeCoin(): void {
    MetrixManager.eventFreeCoin();
    this.onTapCoinGem();
  }

  onTapNormalGame(): void {
    this.navigator.showNormalGameDialog();
  }

  onTapSpecialGame(): void {
    this.navigator.showSpecialGameDialog();
  }

  onTapMiniGames(): void {
    ServiceLocator.serviceLocator.get(MiniGameNavigator).showMiniGames();
  }

  /** The chooser's cards: 0 the reward wheel, 1 hangman; the chooser closes first. */
  onTapMiniGameItem(index: number): void {
    const miniGames = ServiceLocator.serviceLocator.get(MiniGameNavigator);
    this.navigator.closeDialog();
    if (index === 0) miniGames.showRewardSpinner();
    else if (index === 1) miniGames.openHangman();
  }

  /** Running or ended is read from the clock at the tap, whatever the banner showed a moment before. */
  onTapWeeklyChallenge(): void {
    const challenge = this.appController.challengeInfo;
    // Without a challenge the tap does nothing.
    if (challenge !== undefined) this.navigator.showWeeklyChallenge(challenge, challenge.isEnded);
  }

  onTapItemLobby(index: number): void {
    // Closes the table chooser first, so the dialog opened by `startTable` is the only one left
    // for later steps to close.
    this.navigator.closeDialog();
    if (this.appController.isLaunchFirst) {
      // The table starts only once the tutorial server is open; if opening fails, no dialog
      // follows and the failure is logged. The guided game passes false, so a new player without
      // coins can still enter.
      DebugLog.printFailure(GuidedGame.openTutorialServer().then(() => this.startTable(index, false)), 'openTutorialServer');
    } else {
      this.startTable(index, true);
    }
  }

  /**
   * Opens the start dialog for a table index. `checkFee` only decides whether a low balance blocks
   * a public table; the dialog still shows the real fee and prize. The private table has no fee
   * check.
   */
  private startTable(index: number, checkFee: boolean): void {
    const publicTable = PUBLIC_TABLES.get(index);
    if (publicTable !== undefined) {
      const { table, title } = publicTable;
      const fee = this.mainController.getInputCoinByGameType(table);
      // An unknown balance counts as zero, and a balance equal to the fee is enough. With 499
      // coins ALL_IN costs 500 and is refused; with 800 it costs 800 and passes.
      if (checkFee && (this.appController.userModel.coin ?? 0) < fee) {
        this.navigator.showNotEnoughCoin(() => this.toShop(1));
        // Returning here keeps a refused choice out of the game-type event below.
        return;
      }
      MetrixManager.eventGameType(table);
      this._onTapStartPublicGame(table, tr(title), fee, this.mainController.getOutputCoinByGameType(table));
    } else if (index === PRIVATE_TABLE_INDEX) {
      // The event uses BASIC_FRIEND to tell private games apart, while the request itself is made
      // for the BASIC table.
      MetrixManager.eventGameType(LobbyTable.BASIC_FRIEND);
      this._onTapStartPrivateGame();
    }
  }

  onTapEnglishGame(): void {
    this.startSpecialGame('English');
  }

  onTapChildGame(): void {
    this.startSpecialGame('Farsi_KIDS');
  }

  /**
   * Last step of both the table and the special path. It writes the player's current level into
   * the request it is given, then closes the start dialog or the special chooser before opening
   * the room.
   */
  createGame(request: LobbyRequest): void {
    request.levelLimit = this.appController.userModel.level;
    this.navigator.closeDialog();
    this.navigator.openWaitingRoom(request, false, false);
  }

  gameLeft(): void {
    this.gameRepository.leftGame();
  }

  _onTapStartPublicGame(table: LobbyTable, title: string, fee: number, prize: number): void {
    this.navigator.showStartPublicGame({ table, title, fee, prize, onStart: this.startAction(LobbyAccessType.PUBLIC, table) });
  }

  _onTapStartPrivateGame(): void {
    this.navigator.showStartPrivateGame(tr('titleWithFriendsGame'), this.startAction(LobbyAccessType.PRIVATE, LobbyTable.BASIC));
  }

  /** The start dialog's confirmation; it runs once per dialog, so a double tap opens one room. */
  private startAction(access: LobbyAccessType, table: LobbyTable): () => void {
    // Each call of `startAction` gets its own flag, so a newly opened dialog can start a game
    // again.
    let started = false;
    return () => {
      if (started) return;
      // Set before the asynchronous glyphor lookup; setting it afterwards would let a second tap
      // through while the first is still waiting.
      started = true;
      // Sent before the lookup begins, so the leave command goes out ahead of the new room.
      this.gameLeft();
      DebugLog.printFailure(
        Utils.getGlyphorGameByLocale().then((glyphor) => this.createGame(new LobbyRequest({ glyphor, access, table }))),
        'createGame',
      );
    };
  }

  private startSpecialGame(glyphor: string): void {
    // A missing gem count is taken as zero, and having exactly the fee is enough.
    if ((this.appController.userModel.gem ?? 0) >= this.mainController.getInputCoinByGameType(LobbyTable.SPECIAL)) {
      this.createGame(new LobbyRequest({ glyphor, access: LobbyAccessType.PUBLIC, table: LobbyTable.SPECIAL }));
    } else {
      // Two dialogs are closed because the special chooser is still open under this one; the coin
      // path passes 1, its chooser being closed already.
      this.navigator.showNotEnoughGem(() => this.toShop(2));
    }
  }

  /** The not-enough dialogs' store action: the shop tab, with `dialogs` dialogs closed. */
  private toShop(dialogs: number): void {
    this.onTapCoinGem();
    for (let closed = 0; closed < dialogs; closed++) this.navigator.closeDialog();
  }
}
