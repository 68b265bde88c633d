/*
 * Declares the friend operations and the key under which an implementation is looked up. Two
 * calling styles are mixed: `userFriends` and `userRequests` return nothing and have a matching
 * stream getter for the data, while the others that send a request return a promise.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { EmptyData } from '../../../configs/socket/EmptyData';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { AddFriendRequest } from './AddFriendRequest';
import type { FriendRequestStatus } from './FriendRequestStatus';
import type { SearchUserRequest } from './SearchUserRequest';
import type { SearchUserResponse } from './SearchUserResponse';
import type { UserFriendsResponse } from './UserFriendsResponse';
import type { UserRequestsResponse } from './UserRequestsResponse';

/** Friends, requests and player search. */
export interface FriendRepository {
  userFriends(): void;
  getUserFriends(): MessageStream<UserFriendsResponse>;
  userRequests(): void;
  getUserRequests(): MessageStream<UserRequestsResponse>;
  getSearchUsers(request: SearchUserRequest): Promise<SearchUserResponse>;
  addFriend(request: AddFriendRequest): Promise<EmptyData>;
  getRequestedUser(): MessageStream<EmptyData>;
  deleteFriend(request: AddFriendRequest): Promise<SearchUserResponse>;
  /** Never completes: the client cannot read the server's answer to it. */
  acceptOrRejectFriendRequest(request: FriendRequestStatus): Promise<unknown>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * one import therefore serves as both.
 */
export const FriendRepository = new ServiceKey<FriendRepository>('FriendRepository');
