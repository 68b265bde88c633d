import { action, makeObservable, observable } from 'mobx';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { AddFriendRequest } from '../data/AddFriendRequest';
import { FriendRepository } from '../data/FriendRepository';
import type { SearchUser } from '../data/SearchUser';
import { FriendsController } from './FriendsController';

/** Another player's profile card: its one button asks him as a friend. */
export class ProfileCardController {
  /** Mirrors the card's flag so the button redraws when the request is acknowledged. */
  isOnFriendRequestList: boolean | undefined;

  constructor(readonly searchUser: SearchUser) {
    this.isOnFriendRequestList = searchUser.isOnFriendRequestList;
    makeObservable<ProfileCardController, 'markRequested'>(this, { isOnFriendRequestList: observable, markRequested: action });
  }

  get textButton(): TextKey {
    if (this.searchUser.isOnFriendList === true) return 'isYourFriend';
    if (this.isOnFriendRequestList === true) return 'pending';
    return 'addFriend';
  }

  /** Only a player known to be neither friend nor asked can be asked. */
  async onTapAddFriend(): Promise<void> {
    if (this.searchUser.isOnFriendList !== false || this.isOnFriendRequestList !== false) return;
    const username = this.searchUser.user?.username ?? '';
    await ServiceLocator.serviceLocator.get(FriendRepository).addFriend(new AddFriendRequest(username));
    this.markRequested();
    if (StateRegistry.isRegistered(FriendsController)) StateRegistry.find(FriendsController).markRequested(username);
  }

  private markRequested(): void {
    this.searchUser.isOnFriendRequestList = true;
    this.isOnFriendRequestList = true;
  }
}
