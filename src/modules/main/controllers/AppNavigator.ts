import { ServiceKey } from '../../../configs/ServiceKey';
import type { SendDataToGameModel } from '../../game/data/SendDataToGameModel';
import type { ChallengeResponse } from '../../../records/ChallengeResponse';
import type { LobbyRequest } from '../../../records/LobbyRequest';
import type { LobbyTable } from '../../../records/LobbyTable';
import type { SearchUser } from '../../../records/SearchUser';

export interface AlertOptions {
  readonly text: string;
  readonly title: string;
  /** The button's label; the translation of "ok" when absent. */
  readonly buttonLabel?: string;
  /** Whether the back key may close it. */
  readonly dismissible: boolean;
  /** Closes it from outside; it then resolves false. */
  readonly closeSignal?: AbortSignal;
}

export interface PublicStartOptions {
  readonly table: LobbyTable;
  readonly title: string;
  readonly fee: number;
  readonly prize: number;
  readonly onStart: () => void;
}

/** Which kind of page is on top of the stack, as far as the controllers need to tell. */
export type TopPage = 'splash' | 'waitingRoom' | 'game' | 'other';

/**
 * Every page, dialog and sound the controllers open. Controllers stay free of views: the
 * composition root provides the implementation that builds them, tests provide a recorder.
 */
export interface AppNavigator {
  /** Resolves true once its button was tapped and it closed; closed any other way (back key, a page change), false. */
  showAlert(options: AlertOptions): Promise<boolean>;
  topPage(): TopPage;
  /** Whether the stack starts at the login page: the player is signed out, and all over it was opened from there. */
  startsAtLogin(): boolean;
  /** Replaces the whole stack. */
  toLogin(): void;
  /** Replaces the whole stack. */
  toHome(): void;
  /** Gets home ready to show at once at the coming `toHome`. */
  prepareHome(): void;
  toRegister(): void;
  toWebPage(address: string): void;
  toFrequentlyQuestions(): void;
  toAwards(): void;
  toFriends(): void;
  showSettingMenu(): void;
  /** The language chooser over the current page. */
  showChangeLanguage(): void;
  /** Opens a waiting room over the current page, or in place of it. */
  openWaitingRoom(request: LobbyRequest, isInvited: boolean, replaceTop: boolean): void;
  /** Replaces the top page (the waiting room) with the game page. */
  replaceWithGame(data: SendDataToGameModel): void;
  /** Closes the top page, if no dialog is over it. */
  closePage(): void;
  /** Closes the topmost dialog, if a dialog is on top. */
  closeDialog(): void;
  showNormalGameDialog(): void;
  showSpecialGameDialog(): void;
  showStartPublicGame(options: PublicStartOptions): void;
  showStartPrivateGame(title: string, onStart: () => void): void;
  showNotEnoughCoin(onStore: () => void): void;
  showNotEnoughGem(onStore: () => void): void;
  showProfileCard(user: SearchUser): void;
  /** The weekly challenge's dialog: the running one, or the ended one with its winners. */
  showWeeklyChallenge(challenge: ChallengeResponse, isEnded: boolean): void;
  /** Plays a short sound once; its player is released when it ends. */
  playSound(asset: string): void;
}

export const AppNavigator = new ServiceKey<AppNavigator>('AppNavigator');
