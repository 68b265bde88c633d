/*
 * Carries out the friend contract by mapping each method to a command type, an answer type and a
 * guard that checks the decoded data. The inherited send, request and observeStream do the actual
 * work, so this class keeps no state of its own. Several methods share an answer type, which
 * matters when changing any one of them.
 */
import { CommandType } from '../../../configs/socket/CommandType';
import { EmptyData } from '../../../configs/socket/EmptyData';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import { instanceOf, RepositoryObserver } from '../../../configs/socket/RepositoryObserver';
import type { AddFriendRequest } from '../../../records/AddFriendRequest';
import type { FriendRepository } from './FriendRepository';
import type { FriendRequestStatus } from '../../../records/FriendRequestStatus';
import type { SearchUserRequest } from '../../../records/SearchUserRequest';
import { SearchUserResponse } from '../../../records/SearchUserResponse';
import { UserFriendsResponse } from '../../../records/UserFriendsResponse';
import { UserRequestsResponse } from '../../../records/UserRequestsResponse';

/**
 * One guard for both uses of USER_FRIEND_REQUESTED: the answer to addFriend and the
 * getRequestedUser stream.
 */
const marker = instanceOf(EmptyData);

export class SocketFriendRepository extends RepositoryObserver implements FriendRepository {
  userFriends(): void {
    // Asked under USER_FRIEND_LIST but answered under USER_FRIENDS, which getUserFriends() listens
    // to.
    this.send(CommandType.USER_FRIEND_LIST);
  }

  getUserFriends(): MessageStream<UserFriendsResponse> {
    return this.observeStream(CommandType.USER_FRIENDS, instanceOf(UserFriendsResponse));
  }

  userRequests(): void {
    this.send(CommandType.USER_FRIEND_REQUEST_LIST);
  }

  getUserRequests(): MessageStream<UserRequestsResponse> {
    // Request and answer share one command type here, unlike the friend list.
    return this.observeStream(CommandType.USER_FRIEND_REQUEST_LIST, instanceOf(UserRequestsResponse), { override: false });
  }

  getSearchUsers(request: SearchUserRequest): Promise<SearchUserResponse> {
    return this.request(CommandType.USER_SEARCH, request, CommandType.USER_SEARCH_RESPONSE, instanceOf(SearchUserResponse));
  }

  addFriend(request: AddFriendRequest): Promise<EmptyData> {
    return this.request(CommandType.USER_FRIEND_REQUEST, request, CommandType.USER_FRIEND_REQUESTED, marker);
  }

  getRequestedUser(): MessageStream<EmptyData> {
    return this.observeStream(CommandType.USER_FRIEND_REQUESTED, marker);
  }

  deleteFriend(request: AddFriendRequest): Promise<SearchUserResponse> {
    // Waits for the same answer type as getSearchUsers, so the type alone does not tell a
    // deletion's answer from a search's.
    return this.request(CommandType.USER_FRIEND_DELETE, request, CommandType.USER_SEARCH_RESPONSE, instanceOf(SearchUserResponse));
  }

  acceptOrRejectFriendRequest(request: FriendRequestStatus): Promise<unknown> {
    // The guard turns down only undefined, so even null would pass. Callers must not hold up other
    // work on this promise, as the interface says it does not complete.
    return this.request(CommandType.USER_FRIEND_REQUEST_STATUS, request, CommandType.USER_FRIEND_REQUEST_STATUS, (data): data is unknown => data !== undefined, { quiet: true });
  }
}
