/*
 * Stands in for the app's navigator and opens nothing: page and dialog requests become entries in
 * lists that a test reads afterwards. `calls` keeps the order of most requests, while separate
 * lists keep the arguments and callbacks, so a test can press a button by running the stored
 * function. The answers to the controllers' questions come from plain fields that the test sets.
 */
import type { SendDataToGameModel } from '../../../game/data/SendDataToGameModel';
import type { ChallengeResponse } from '../../../../records/ChallengeResponse';
import type { LobbyRequest } from '../../../../records/LobbyRequest';
import type { SearchUser } from '../../../../records/SearchUser';
import type { AlertOptions, AppNavigator, PublicStartOptions, TopPage } from '../AppNavigator';

export interface ShownAlert extends AlertOptions {
  /** Taps the button (true) or presses the back key (false). */
  answer(tapped: boolean): void;
}

/** Records what the controllers open; a test answers the alerts and sets the top page. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: string[] = [];
  readonly alerts: ShownAlert[] = [];
  /**
   * Filled together with the 'openWaitingRoom' entry in `calls`, so the arguments can be checked
   * apart from the order.
   */
  readonly waitingRooms: { request: LobbyRequest; isInvited: boolean; replaceTop: boolean }[] = [];
  readonly games: SendDataToGameModel[] = [];
  readonly publicStarts: PublicStartOptions[] = [];
  readonly privateStarts: (() => void)[] = [];
  /**
   * Shared by the coin and the gem dialog; the entry in `calls` tells which one added the
   * callback.
   */
  readonly storeActions: (() => void)[] = [];
  readonly profileCards: SearchUser[] = [];
  readonly sounds: string[] = [];
  /**
   * Stays as the test sets it: opening or closing a page here does not change it.
   */
  top: TopPage = 'other';
  atLogin = false;
  homePrepared = false;

  showAlert(options: AlertOptions): Promise<boolean> {
    return new Promise((resolve) => {
      // An abort settles the alert as false, like the back key. The first answer wins, since a
      // promise settles once, and the alert stays in `alerts` either way.
      options.closeSignal?.addEventListener('abort', () => resolve(false));
      this.alerts.push({ ...options, answer: resolve });
    });
  }

  topPage(): TopPage {
    return this.top;
  }

  startsAtLogin(): boolean {
    return this.atLogin;
  }

  toLogin(): void {
    this.calls.push('toLogin');
  }

  toHome(): void {
    this.calls.push('toHome');
  }

  prepareHome(): void {
    // Sets a flag without an entry in `calls`, so a test that compares the whole list does not see
    // it. Alerts, profile cards and sounds are likewise kept out of it.
    this.homePrepared = true;
  }

  toRegister(): void {
    this.calls.push('toRegister');
  }

  toWebPage(address: string): void {
    this.calls.push(`toWebPage ${address}`);
  }

  toFrequentlyQuestions(): void {
    this.calls.push('toFrequentlyQuestions');
  }

  toAwards(): void {
    this.calls.push('toAwards');
  }

  toFriends(): void {
    this.calls.push('toFriends');
  }

  showSettingMenu(): void {
    this.calls.push('showSettingMenu');
  }

  showChangeLanguage(): void {
    this.calls.push('showChangeLanguage');
  }

  openWaitingRoom(request: LobbyRequest, isInvited: boolean, replaceTop: boolean): void {
    this.calls.push('openWaitingRoom');
    this.waitingRooms.push({ request, isInvited, replaceTop });
  }

  replaceWithGame(data: SendDataToGameModel): void {
    this.calls.push('replaceWithGame');
    this.games.push(data);
  }

  closePage(): void {
    this.calls.push('closePage');
  }

  closeDialog(): void {
    this.calls.push('closeDialog');
  }

  showNormalGameDialog(): void {
    this.calls.push('showNormalGameDialog');
  }

  showSpecialGameDialog(): void {
    this.calls.push('showSpecialGameDialog');
  }

  showStartPublicGame(options: PublicStartOptions): void {
    this.calls.push('showStartPublicGame');
    this.publicStarts.push(options);
  }

  showStartPrivateGame(_title: string, onStart: () => void): void {
    this.calls.push('showStartPrivateGame');
    this.privateStarts.push(onStart);
  }

  showNotEnoughCoin(onStore: () => void): void {
    this.calls.push('showNotEnoughCoin');
    this.storeActions.push(onStore);
  }

  showNotEnoughGem(onStore: () => void): void {
    this.calls.push('showNotEnoughGem');
    this.storeActions.push(onStore);
  }

  showProfileCard(user: SearchUser): void {
    this.profileCards.push(user);
  }

  showWeeklyChallenge(_challenge: ChallengeResponse, isEnded: boolean): void {
    // The challenge itself is dropped; only the name of the entry shows whether it had ended.
    this.calls.push(isEnded ? 'showWeeklyChallengeEnd' : 'showWeeklyChallenge');
  }

  playSound(asset: string): void {
    this.sounds.push(asset);
  }
}
