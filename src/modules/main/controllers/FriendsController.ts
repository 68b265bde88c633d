import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import type { StreamSubscription } from '../../../configs/socket/MessageStream';
import { AddFriendRequest } from '../../../records/AddFriendRequest';
import { FriendRepository } from '../data/FriendRepository';
import { FriendRequestStatus } from '../../../records/FriendRequestStatus';
import { MainRepository } from '../data/MainRepository';
import type { SearchUser } from '../../../records/SearchUser';
import type { SearchUserRequest } from '../../../records/SearchUserRequest';
import { UserFriendsResponse } from '../../../records/UserFriendsResponse';
import { UserRequestsResponse } from '../../../records/UserRequestsResponse';
import { FriendTab } from './FriendTab';

/** The friends page and the player search. */
export class FriendsController extends Controller {
  currentTab = FriendTab.FRIENDS;
  friendsResponse = new UserFriendsResponse();
  requestsResponse = new UserRequestsResponse();
  searchResults: SearchUser[] = [];
  /** One flag per list, so the faster answer does not make the other list look loaded. */
  isFriendsLoading = true;
  isRequestsLoading = true;
  isSearchLoading = false;
  /**
   * Players whose row has an action on its way; a second tap sends nothing. A row leaves
   * this set when the list it belongs to arrives again.
   */
  pendingFriends = new Set<string>();
  pendingRequests = new Set<string>();
  private friendRepository!: FriendRepository;
  /**
   * Holds what onStart opened, so that onClose can cancel it.
   */
  private readonly subscriptions: StreamSubscription[] = [];

  constructor() {
    super();
    makeObservable<FriendsController, 'setFriends' | 'setRequests' | 'setSearchResults'>(this, {
      currentTab: observable,
      friendsResponse: observableRef,
      requestsResponse: observableRef,
      searchResults: observableRef,
      isFriendsLoading: observable,
      isRequestsLoading: observable,
      isSearchLoading: observable,
      pendingFriends: observable,
      pendingRequests: observable,
      onTapFriends: action,
      onTapRequests: action,
      onTapDeleteFriend: action,
      onTapAcceptOrRejectRequest: action,
      showDialogAddFriend: action,
      getSearchUsers: action,
      markRequested: action,
      markRelation: action,
      setFriends: action,
      setRequests: action,
      setSearchResults: action,
    });
  }

  override onStart(): void {
    // Must come before the two calls below, which use the repository at once.
    this.friendRepository = ServiceLocator.serviceLocator.get(FriendRepository);
    this._observeFriends();
    this._observeRequests();
  }

  /** The request-list subscription is added beside the app-wide one, so each opening would leave one more behind. */
  override onClose(): void {
    // splice(0) empties the array while handing over its items, so closing a second time finds
    // nothing left to cancel.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /**
   * Follows the tab: with the friends answered and the requests still out, it is false on FRIENDS
   * and true on REQUESTS.
   */
  get isCurrentListLoading(): boolean {
    return this.currentTab === FriendTab.FRIENDS ? this.isFriendsLoading : this.isRequestsLoading;
  }

  /**
   * Asks even when the tab is already selected, so tapping it again refreshes the list.
   */
  onTapFriends(): void {
    this.currentTab = FriendTab.FRIENDS;
    this._getUserFriends();
  }

  onTapRequests(): void {
    this.currentTab = FriendTab.REQUESTS;
    this._getUserRequests();
  }

  onTapDeleteFriend(username: string | undefined): void {
    const name = username ?? '';
    if (this.pendingFriends.has(name)) return;
    // Noted before the command is sent, so a second tap finds the name even if it comes before any
    // answer. Rows without a username share the empty name.
    this.pendingFriends.add(name);
    DebugLog.printFailure(this.friendRepository.deleteFriend(new AddFriendRequest(name)), 'deleteFriend');
  }

  onTapAcceptOrRejectRequest(status: boolean, username: string | undefined): void {
    const name = username ?? '';
    if (this.pendingRequests.has(name)) return;
    this.pendingRequests.add(name);
    // The server answers with fresh lists, never with this command's own type.
    DebugLog.printFailure(this.friendRepository.acceptOrRejectFriendRequest(new FriendRequestStatus(status, username)), 'acceptOrRejectFriendRequest');
  }

  /** Opens the player search with no results; `openDialog` draws it. */
  showDialogAddFriend(openDialog: () => void): void {
    // Emptied before the dialog opens, otherwise it would first draw the results of the previous
    // search.
    this.searchResults = [];
    openDialog();
  }

  async getSearchUsers(request: SearchUserRequest): Promise<void> {
    this.isSearchLoading = true;
    const response = await this.friendRepository.getSearchUsers(request);
    // An answer without a list becomes an empty one, so the results are an array in every case.
    // The assignment goes through an action because it runs after the await.
    this.setSearchResults(response.list ?? []);
  }

  async onTapAddToFriend(user: SearchUser): Promise<void> {
    const name = user.user?.username ?? '';
    const request = new AddFriendRequest(name);
    await this.friendRepository.addFriend(request);
    this.markRequested(name);
    // A player who had asked first is a friend at once: the row then says so, as the server sees it.
    this.markRelation(name, await ServiceLocator.serviceLocator.get(MainRepository).getUserDetails(request));
  }

  /** Marks the search result of `username` as asked, as the card does for its own copy. */
  markRequested(username: string): void {
    const found = this.searchResults.find((each) => (each.user?.username ?? '') === username);
    // The results may have been emptied or replaced while the request was on its way; then there
    // is no row to mark.
    if (found === undefined) return;
    found.isOnFriendRequestList = true;
    // The flag alone would not notify anyone watching the results, as they are tracked by
    // reference; the copied array does.
    this.searchResults = [...this.searchResults];
  }

  /** Takes the server's word on how the signed-in player stands to `username`. */
  markRelation(username: string, relation: SearchUser): void {
    const found = this.searchResults.find((each) => (each.user?.username ?? '') === username);
    if (found === undefined) return;
    found.isOnFriendList = relation.isOnFriendList;
    found.isOnFriendRequestList = relation.isOnFriendRequestList;
    this.searchResults = [...this.searchResults];
  }

  private _getUserFriends(): void {
    this.isFriendsLoading = true;
    // Only sends. The answer comes through the subscription opened in _observeFriends, which also
    // takes the loading flag down.
    this.friendRepository.userFriends();
  }

  private _getUserRequests(): void {
    this.isRequestsLoading = true;
    this.friendRepository.userRequests();
  }

  private _observeFriends(): void {
    this._getUserFriends();
    // Asking and listening happen in one synchronous run, so an answer that comes on a later turn
    // finds the listener in place.
    this.subscriptions.push(this.friendRepository.getUserFriends().listen((response) => this.setFriends(response)));
  }

  private _observeRequests(): void {
    this._getUserRequests();
    this.subscriptions.push(this.friendRepository.getUserRequests().listen((response) => this.setRequests(response)));
  }

  private setFriends(response: UserFriendsResponse): void {
    this.friendsResponse = response;
    this.isFriendsLoading = false;
    // Frees all waiting rows at once, not just the one whose removal led to this list.
    this.pendingFriends.clear();
  }

  private setRequests(response: UserRequestsResponse): void {
    this.requestsResponse = response;
    this.isRequestsLoading = false;
    this.pendingRequests.clear();
  }

  private setSearchResults(list: SearchUser[]): void {
    this.searchResults = list;
    this.isSearchLoading = false;
  }
}
