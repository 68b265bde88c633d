/*
 * Defines what the app can ask about friends, friend requests and player search, plus the key an
 * implementation is registered under. The void methods only send, and their result shows up on a
 * matching stream; the promise methods pair one request with one answer.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { EmptyData } from '../../../configs/socket/EmptyData';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { AddFriendRequest } from '../../../records/AddFriendRequest';
import type { FriendRequestStatus } from '../../../records/FriendRequestStatus';
import type { SearchUserRequest } from '../../../records/SearchUserRequest';
import type { SearchUserResponse } from '../../../records/SearchUserResponse';
import type { UserFriendsResponse } from '../../../records/UserFriendsResponse';
import type { UserRequestsResponse } from '../../../records/UserRequestsResponse';

/** Friends, requests and player search. */
export interface FriendRepository {
  /**
   * Gives no result itself; the list arrives through getUserFriends().
   */
  userFriends(): void;
  getUserFriends(): MessageStream<UserFriendsResponse>;
  /**
   * As with userFriends(), the answer comes on a stream, here getUserRequests().
   */
  userRequests(): void;
  getUserRequests(): MessageStream<UserRequestsResponse>;
  getSearchUsers(request: SearchUserRequest): Promise<SearchUserResponse>;
  addFriend(request: AddFriendRequest): Promise<EmptyData>;
  getRequestedUser(): MessageStream<EmptyData>;
  /**
   * Resolves with the same record type as getSearchUsers, not with a friend list.
   */
  deleteFriend(request: AddFriendRequest): Promise<SearchUserResponse>;
  /** Never completes: the client cannot read the server's answer to it. */
  acceptOrRejectFriendRequest(request: FriendRequestStatus): Promise<unknown>;
}

export const FriendRepository = new ServiceKey<FriendRepository>('FriendRepository');
