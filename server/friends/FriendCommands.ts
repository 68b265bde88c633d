/*
 * Turns the friend, search, profile and invitation commands of a connection into service calls and
 * sends out the results. Once registered with the router, a handler finds the signed-in user
 * through the channels, lets a service decide, and then either answers on the asking connection or
 * pushes to a user id. When a friendship changes, the players concerned get their whole lists
 * again rather than a difference. The handlers rely on a signed-in user, since looking one up
 * throws when there is none.
 */
import type { JsonValue } from '../../src/configs/json/JsonValue';
import { CommandType } from '../../src/configs/socket/CommandType';
import { AddFriendRequest } from '../../src/records/AddFriendRequest';
import { FriendRequestStatus } from '../../src/records/FriendRequestStatus';
import { SearchUserRequest } from '../../src/records/SearchUserRequest';
import { SearchUserResponse } from '../../src/records/SearchUserResponse';
import { UserFriendsResponse } from '../../src/records/UserFriendsResponse';
import { UserInviteRequest } from '../../src/records/UserInviteRequest';
import { UserRequestsResponse } from '../../src/records/UserRequestsResponse';
import type { ClientConnection } from '../net/ClientConnection';
import type { CommandRouter } from '../session/CommandRouter';
import type { AccountStore } from '../store/AccountStore';
import { CommandData } from '../session/CommandData';
import { type FriendService, NO_SUCH_PLAYER } from './FriendService';
import type { InvitationService } from './InvitationService';
import type { PlayerChannels } from './PlayerChannels';
import type { PlayerSearch } from './PlayerSearch';
import type { SocialViews } from './SocialViews';

/**
 * Builds a new Map on each call, so no two messages share a payload that could be changed.
 */
const EMPTY = (): JsonValue => new Map();

/** The friends, search, profile card and invitation commands. */
export class FriendCommands {
  constructor(
    private readonly accounts: AccountStore,
    private readonly friends: FriendService,
    private readonly search: PlayerSearch,
    private readonly invitations: InvitationService,
    private readonly views: SocialViews,
    private readonly channels: PlayerChannels,
  ) {}

  /**
   * Commands with data are parsed by the record's own fromJson before the handler sees them. The
   * two list commands ignore their data and answer by a push to the user id, not directly on the
   * connection that asked.
   */
  register(router: CommandRouter): void {
    router.register(CommandType.USER_FRIEND_LIST, (connection) => this.sendFriends(this.channels.userOf(connection)));
    router.register(CommandType.USER_FRIEND_REQUEST_LIST, (connection) => this.sendRequests(this.channels.userOf(connection)));
    router.register(CommandType.USER_FRIEND_REQUEST, (connection, data) => this.onRequest(connection, CommandData.read(data, AddFriendRequest.fromJson)));
    router.register(CommandType.USER_FRIEND_REQUEST_STATUS, (connection, data) => this.onAnswer(connection, CommandData.read(data, FriendRequestStatus.fromJson)));
    router.register(CommandType.USER_FRIEND_DELETE, (connection, data) => this.onDelete(connection, CommandData.read(data, AddFriendRequest.fromJson)));
    router.register(CommandType.USER_SEARCH, (connection, data) => this.onSearch(connection, CommandData.read(data, SearchUserRequest.fromJson)));
    router.register(CommandType.USER_INFO, (connection, data) => this.onInfo(connection, CommandData.read(data, AddFriendRequest.fromJson)));
    router.register(CommandType.USER_INVITE, (connection, data) => this.onInvite(connection, CommandData.read(data, UserInviteRequest.fromJson)));
  }

  /**
   * Three outcomes: a refusal goes back to the asker as a message, a pending request signals both
   * sides, and a friendship made at once refreshes the lists.
   */
  private onRequest(connection: ClientConnection, request: AddFriendRequest): void {
    const userId = this.channels.userOf(connection);
    const outcome = this.friends.request(userId, request.username);
    if (outcome.kind === 'refused') {
      this.channels.message(connection, outcome.message);
      return;
    }
    // Sent for a pending request and for an instant friendship alike, so the asker has his
    // acknowledgement before any list arrives.
    connection.send(CommandType.USER_FRIEND_REQUESTED, EMPTY());
    if (outcome.kind === 'requested') {
      // The target gets a bare signal without the asker's name, and nothing at all while offline;
      // the stored request still shows up when he asks for his request list.
      this.channels.push(outcome.target.id, CommandType.USER_FRIEND_REQUESTED, EMPTY());
      return;
    }
    // Here the target had asked first, so his request leaves the asker's list and both friend
    // lists grow. The target's request list is not resent, because this path stores no request
    // from the asker.
    this.sendRequests(userId);
    this.sendFriends(userId);
    this.sendFriends(outcome.target.id);
  }

  private onAnswer(connection: ClientConnection, answer: FriendRequestStatus): void {
    // Without a name there is no request to look up, so the answer is dropped without a reply.
    if (answer.username === undefined) return;
    const userId = this.channels.userOf(connection);
    const requester = this.friends.answer(userId, answer.username, answer.status);
    // Sent even when no matching request was found, which replaces an outdated list on the client.
    this.sendRequests(userId);
    // A refusal changes no friendship, so both friend lists stay as they are and the requester is
    // not told.
    if (requester === undefined || !answer.status) return;
    this.sendFriends(userId);
    this.sendFriends(requester.id);
  }

  private onDelete(connection: ClientConnection, request: AddFriendRequest): void {
    const userId = this.channels.userOf(connection);
    const former = this.friends.remove(userId, request.username);
    // For a player who exists but was no friend, remove gives undefined and the plain lookup still
    // finds him. A repeated delete therefore answers with his card, and an unknown name with an
    // empty list.
    const shown = former ?? this.accounts.findByUsername(request.username);
    // The client's delete waits for a search answer; it must come even when nothing was removed.
    const list = shown === undefined ? [] : [this.views.listed(shown, false)];
    connection.send(CommandType.USER_SEARCH_RESPONSE, new SearchUserResponse(list).toWireJson());
    this.sendFriends(userId);
    // The other side's list has changed only if a friendship really ended.
    if (former !== undefined) this.sendFriends(former.id);
  }

  private onSearch(connection: ClientConnection, request: SearchUserRequest): void {
    const userId = this.channels.userOf(connection);
    // Each hit may be a friend, already asked, or neither, so the flags are looked up per row
    // instead of being fixed as in the lists.
    const found = this.search.find(userId, request.query).map((row) => this.views.seenBy(userId, row));
    connection.send(CommandType.USER_SEARCH_RESPONSE, new SearchUserResponse(found).toWireJson());
  }

  private onInfo(connection: ClientConnection, request: AddFriendRequest): void {
    const row = this.accounts.findByUsername(request.username);
    if (row === undefined) {
      this.channels.message(connection, NO_SUCH_PLAYER);
      return;
    }
    connection.send(CommandType.USER_INFO_RESPONSE, this.views.seenBy(this.channels.userOf(connection), row).toWireJson());
  }

  /**
   * The inviter gets no reply either way. The service returns undefined for a refused invitation
   * and also for an offline friend, whom it notifies itself.
   */
  private onInvite(connection: ClientConnection, request: UserInviteRequest): void {
    const invitation = this.invitations.invite(this.channels.userOf(connection), request.username, request.gameId);
    if (invitation !== undefined) this.channels.push(invitation.inviteeId, CommandType.USER_INVITED, invitation.invite.toJson());
  }

  /**
   * The friend flag can be fixed to true because the rows come from the friend list itself. The
   * push reaches nobody if the user is offline, as a former friend may be.
   */
  private sendFriends(userId: number): void {
    const list = this.friends.friends(userId).map((row) => this.views.listed(row, true));
    this.channels.push(userId, CommandType.USER_FRIENDS, new UserFriendsResponse(list).toWireJson());
  }

  /**
   * The list goes out under the same command type the client asks with, unlike the friend list,
   * which has a type of its own.
   */
  private sendRequests(userId: number): void {
    const list = this.friends.requestsTo(userId).map((row) => this.views.listed(row, false));
    this.channels.push(userId, CommandType.USER_FRIEND_REQUEST_LIST, new UserRequestsResponse(list).toWireJson());
  }
}
