/*
 * Holds which home tab is open and which footer item is marked, and passes balance, profile and
 * avatar calls on to the repository. onStart has to run first: it looks up the repository and the
 * app controller, and the getters for both throw until then. The player's data is not kept here;
 * it is read from the app controller's user model, and a fresh balance is handed back there. The
 * stake and prize of a table are worked out from fixed numbers, except for the all-in table, which
 * follows the player's current coins.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { MusicUtils } from '../../../utils/MusicUtils';
import { AddFriendRequest } from '../../../records/AddFriendRequest';
import type { AvatarResponse } from '../../../records/AvatarResponse';
import { CoinRequest } from '../../../records/CoinRequest';
import { LobbyTable } from '../../../records/LobbyTable';
import { MainRepository } from '../data/MainRepository';
import type { UserAvatar } from '../../../records/UserAvatar';
import type { UserModel } from '../../../records/UserModel';
import { UserSelectAvatarRequest } from '../../../records/UserSelectAvatarRequest';
import type { FooterItem } from '../utils/FooterItem';
import { MainUtils } from '../utils/MainUtils';
import { AppController } from './AppController';
import { AppNavigator } from './AppNavigator';

/**
 * Floor of the all-in stake: a player with 300 coins, or with no coin value at all, still gets a
 * stake of 500.
 */
const ALL_IN_MINIMUM = 500;

/** The home page's tab and footer, and the services several screens share. */
export class MainController extends Controller {
  /** 0 profile, 1 lobby, 2 shop. */
  homeTab = 1;
  /**
   * Empty until onStart fills it; before that, selectHomeTab marks nothing but still changes the
   * tab.
   */
  footerItems: FooterItem[] = [];
  private appControllerField: AppController | null = null;
  private mainRepositoryField: MainRepository | null = null;

  constructor() {
    super();
    makeObservable(this, { homeTab: observable, footerItems: observableRef, onChangeHomeTab: action, enableItemFooter: action });
  }

  override onStart(): void {
    // Not awaited, so the lookups below do not wait for the music to start.
    DebugLog.printFailure(MusicUtils.playMusic(), 'playMusic');
    this.mainRepositoryField = ServiceLocator.serviceLocator.get(MainRepository);
    this.appControllerField = StateRegistry.find(AppController);
    this.footerItems = MainUtils.getFooterItems();
  }

  get appController(): AppController {
    // Turns a call made too early into a clear error and spares callers a null check.
    if (this.appControllerField === null) throw new Error('MainController has not started');
    return this.appControllerField;
  }

  get mainRepository(): MainRepository {
    if (this.mainRepositoryField === null) throw new Error('MainController has not started');
    return this.mainRepositoryField;
  }

  onChangeHomeTab(index: number): void {
    this.homeTab = index;
  }

  /**
   * Clears the marks first so that one item stays selected; `item` must come from footerItems, or
   * the footer ends up with none marked.
   */
  enableItemFooter(item: FooterItem): void {
    for (const each of this.footerItems) each.isSelected = false;
    item.isSelected = true;
  }

  /** Marks the footer item of `index` and shows its tab. */
  selectHomeTab(index: number): void {
    const item = this.footerItems[index];
    // An index outside the list leaves the footer mark where it was, yet homeTab below still takes
    // that index.
    if (item !== undefined) this.enableItemFooter(item);
    this.onChangeHomeTab(index);
  }

  getInputCoinByGameType(table: LobbyTable): number {
    switch (table) {
      case LobbyTable.BASIC:
        return 100;
      case LobbyTable.PRO:
        return 500;
      case LobbyTable.ALL_IN:
        // With 1200 coins the stake is 1200; with 300 it is raised to 500.
        return Math.max(this.appController.userModel.coin ?? 0, ALL_IN_MINIMUM);
      case LobbyTable.SPECIAL:
        return 1;
      case LobbyTable.BASIC_FRIEND:
        return 0;
    }
  }

  /**
   * The prize is twice the stake for each table, so a change to a fixed number in
   * getInputCoinByGameType needs the matching change here.
   */
  getOutputCoinByGameType(table: LobbyTable): number {
    switch (table) {
      case LobbyTable.BASIC:
        return 200;
      case LobbyTable.PRO:
        return 1000;
      case LobbyTable.ALL_IN:
        // Derived from the stake so the floor counts too: 300 coins give a stake of 500 and a
        // prize of 1000.
        return 2 * this.getInputCoinByGameType(LobbyTable.ALL_IN);
      case LobbyTable.SPECIAL:
        return 2;
      case LobbyTable.BASIC_FRIEND:
        return 0;
    }
  }

  async getCoins(): Promise<void> {
    const user = await this.mainRepository.getCoins(new CoinRequest(this.appController.userModel.username ?? ''));
    this.appController.refreshUserModel(user);
  }

  async getUserDetails(username: string): Promise<void> {
    // The player's own name ends here, with no request sent and no card shown.
    if (username === this.appController.userModel.username) return;
    const user = await this.mainRepository.getUserDetails(new AddFriendRequest(username));
    ServiceLocator.serviceLocator.get(AppNavigator).showProfileCard(user);
  }

  getUserAvatars(): Promise<AvatarResponse> {
    return this.mainRepository.getAvatars();
  }

  /**
   * The updated user goes back to the caller; this method does not refresh the app controller's
   * model with it.
   */
  setUserAvatar(avatar: UserAvatar): Promise<UserModel> {
    return this.mainRepository.setUserAvatar(new UserSelectAvatarRequest(avatar.objectId ?? ''));
  }
}
