import { action, makeObservable, observable } from 'mobx';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { AddFriendRequest } from '../../../records/AddFriendRequest';
import { FriendRepository } from '../data/FriendRepository';
import { MainRepository } from '../data/MainRepository';
import type { SearchUser } from '../../../records/SearchUser';
import { FriendsController } from './FriendsController';

/** Another player's profile card: its one button asks him as a friend. */
export class ProfileCardController {
  /** Mirror the card's flags so the button redraws when the request is acknowledged. */
  isOnFriendList: boolean | undefined;
  isOnFriendRequestList: boolean | undefined;

  constructor(readonly searchUser: SearchUser) {
    this.isOnFriendList = searchUser.isOnFriendList;
    this.isOnFriendRequestList = searchUser.isOnFriendRequestList;
    makeObservable<ProfileCardController, 'markRequested' | 'markRelation'>(this, {
      isOnFriendList: observable,
      isOnFriendRequestList: observable,
      markRequested: action,
      markRelation: action,
    });
  }

  get textButton(): TextKey {
    if (this.isOnFriendList === true) return 'isYourFriend';
    if (this.isOnFriendRequestList === true) return 'pending';
    return 'addFriend';
  }

  /** Only a player known to be neither friend nor asked can be asked. */
  async onTapAddFriend(): Promise<void> {
    if (this.isOnFriendList !== false || this.isOnFriendRequestList !== false) return;
    const username = this.searchUser.user?.username ?? '';
    const request = new AddFriendRequest(username);
    await ServiceLocator.serviceLocator.get(FriendRepository).addFriend(request);
    this.markRequested();
    if (StateRegistry.isRegistered(FriendsController)) StateRegistry.find(FriendsController).markRequested(username);
    // A player who had asked first is a friend at once: the card then says so, as the server sees it.
    const relation = await ServiceLocator.serviceLocator.get(MainRepository).getUserDetails(request);
    this.markRelation(relation);
    if (StateRegistry.isRegistered(FriendsController)) StateRegistry.find(FriendsController).markRelation(username, relation);
  }

  private markRequested(): void {
    this.searchUser.isOnFriendRequestList = true;
    this.isOnFriendRequestList = true;
  }

  private markRelation(relation: SearchUser): void {
    this.searchUser.isOnFriendList = relation.isOnFriendList;
    this.searchUser.isOnFriendRequestList = relation.isOnFriendRequestList;
    this.isOnFriendList = relation.isOnFriendList;
    this.isOnFriendRequestList = relation.isOnFriendRequestList;
  }
}
