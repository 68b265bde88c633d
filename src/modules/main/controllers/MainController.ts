import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { MusicUtils } from '../../../utils/MusicUtils';
import { AddFriendRequest } from '../data/AddFriendRequest';
import type { AvatarResponse } from '../data/AvatarResponse';
import { MainRepository } from '../data/MainRepository';
import type { UserAvatar } from '../data/UserAvatar';
import type { UserModel } from '../data/UserModel';
import { UserSelectAvatarRequest } from '../data/UserSelectAvatarRequest';
import type { FooterItem } from '../utils/FooterItem';
import { MainUtils } from '../utils/MainUtils';
import { AppController } from './AppController';

/** The home page's state and the services several screens share. */
export class MainController extends Controller {
  /** 0 profile, 1 lobby, 2 shop. */
  homeTab = 1;
  footerItems: FooterItem[] = [];
  private mainRepository!: MainRepository;
  private appController!: AppController;

  constructor() {
    super();
    makeObservable(this, { homeTab: observable, onChangeHomeTab: action, enableItemFooter: action });
  }

  override onStart(): void {
    DebugLog.printFailure(MusicUtils.playMusic(), 'playMusic');
    this.mainRepository = ServiceLocator.serviceLocator.get(MainRepository);
    this.appController = StateRegistry.find(AppController);
    this.footerItems = MainUtils.getFooterItems();
  }

  onChangeHomeTab(index: number): void {
    this.homeTab = index;
  }

  enableItemFooter(item: FooterItem): void {
    for (const each of this.footerItems) each.isSelected = false;
    item.isSelected = true;
  }

  /** Opens another player's profile card; one's own name opens nothing. */
  async getUserDetails(username: string): Promise<void> {
    if (username === this.appController.userModel.username) return;
    const details = await this.mainRepository.getUserDetails(new AddFriendRequest(username));
    // The card is loaded with its first use, so it stays out of the start-up bundle.
    const { ViewProfileDetailsDialog } = await import('../ui/friends/ViewProfileDetailsDialog');
    ViewProfileDetailsDialog.show(details);
  }

  getUserAvatars(): Promise<AvatarResponse> {
    return this.mainRepository.getAvatars();
  }

  setUserAvatar(avatar: UserAvatar): Promise<UserModel> {
    return this.mainRepository.setUserAvatar(new UserSelectAvatarRequest(avatar.objectId ?? ''));
  }
}
