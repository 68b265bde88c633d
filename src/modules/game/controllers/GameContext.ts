import { makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../../configs/translation/tr';
import type { MainRepository } from '../../main/data/MainRepository';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { UserModel } from '../../../records/UserModel';
import { Utils } from '../../../utils/Utils';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import type { GameRepository } from '../data/GameRepository';
import type { GameNavigator } from './GameNavigator';
import type { ReferenceWords } from './ReferenceWords';

/** The signed-in player as the app-wide controller holds him, and the way back from the tutorial's server. */
export interface PlayerSession {
  readonly userModel: UserModel;
  readonly isLaunchFirst: boolean;
  /** While the no-connection dialog is up the column countdown holds, so no column is lost under it. */
  readonly isConnectionDialogShown?: boolean;
  setLaunchFirst(isLaunchFirst: boolean): void;
  reconnectToOriginServer(): void;
}

export interface GameControllerServices {
  readonly gameRepository: GameRepository;
  readonly mainRepository: Pick<MainRepository, 'addCoin'>;
  readonly words: ReferenceWords;
  readonly navigator: GameNavigator;
  readonly session: PlayerSession;
  readonly random?: () => number;
  readonly now?: () => number;
}

/**
 * What every part of one game shares: the services, the signed-in player, and the table as the
 * server last sent it with who is still at it.
 */
export class GameContext {
  readonly gameRepository: GameRepository;
  readonly mainRepository: Pick<MainRepository, 'addCoin'>;
  readonly words: ReferenceWords;
  readonly navigator: GameNavigator;
  readonly session: PlayerSession;
  readonly random: () => number;
  readonly now: () => number;
  table: GameJoinedResponse;
  /** The table's players as of the start or the last leave, to find who left. */
  players: UserModel[] = [];
  myUser: UserModel = new UserModel();
  isKidsGame = false;
  /** The first-launch flag as it was when the game began. */
  isLaunchFirst = false;
  isClosed = false;
  /** Raised by every push that moves the phase, so a set-up still waiting for the words does not show a stale phase. */
  phaseSerial = 0;

  constructor(
    table: GameJoinedResponse,
    services: GameControllerServices,
  ) {
    this.table = table;
    this.gameRepository = services.gameRepository;
    this.mainRepository = services.mainRepository;
    this.words = services.words;
    this.navigator = services.navigator;
    this.session = services.session;
    this.random = services.random ?? Math.random;
    this.now = services.now ?? Date.now;
    makeObservable(this, {
      table: observableRef,
      players: observableRef,
      myUser: observableRef,
      isKidsGame: observable,
      isLaunchFirst: observable,
    });
  }

  /** A leave: the players as the state has them, and a bar naming who left, if anybody did. */
  replacePlayers(state: GameJoinedResponse): void {
    const present = new Set(state.players.map((player) => player.username));
    const leaver = this.players.filter((player) => !present.has(player.username)).at(-1)?.username ?? '';
    this.players = state.players;
    if (leaver !== '') Utils.showSnackBar(`${tr('player')} ${leaver} ${tr('leftFromGame')}`);
  }

  get isPrivate(): boolean {
    return this.table.gameAccess === LobbyAccessType.PRIVATE;
  }
}
