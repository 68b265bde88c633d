/*
 * Maps the lobby contract onto command types: plain sends for actions without a direct answer,
 * requests that wait for a named answer type, and streams for events. Each request or stream names
 * the record class its data must be an instance of. Some types serve a request and a stream at
 * once, so renaming or retyping one affects both paths.
 */
import { CommandType } from '../../../configs/socket/CommandType';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import { instanceOf, RepositoryObserver } from '../../../configs/socket/RepositoryObserver';
import type { DeviceRequest } from '../../auth/data/DeviceRequest';
import { GameJoinedResponse } from '../../game/data/GameJoinedResponse';
import { InviteModel } from '../../game/data/InviteModel';
import { ChallengeResponse } from '../../../records/ChallengeResponse';
import { CoinChange } from '../../../records/CoinChange';
import { GemChange } from '../../../records/GemChange';
import type { LobbyRepository } from './LobbyRepository';
import type { LobbyRequest } from '../../../records/LobbyRequest';
import { SearchUserResponse } from '../../../records/SearchUserResponse';
import { UserFriendsResponse } from '../../../records/UserFriendsResponse';
import type { UserInviteRequest } from '../../../records/UserInviteRequest';
import { UserModel } from '../../../records/UserModel';

/**
 * Shared by the four streams that carry a table state: joined, player joined, player left and
 * started.
 */
const tableState = instanceOf(GameJoinedResponse);

export class SocketLobbyRepository extends RepositoryObserver implements LobbyRepository {
  createGame(request: LobbyRequest): Promise<SearchUserResponse> {
    // The answer to START is a LOBBY_PLAYERS message, the type observeLobbyPlayers() also streams.
    return this.request(CommandType.START, request, CommandType.LOBBY_PLAYERS, instanceOf(SearchUserResponse));
  }

  startGame(): void {
    // GAME_START goes out, GAME_STARTED comes back through observeStartGame(); the two names are
    // easily confused.
    this.send(CommandType.GAME_START);
  }

  leftGame(): void {
    // GAME_LEFT is used in both directions: sent here, and received by observePlayerLeft() with a
    // table state as its data.
    this.send(CommandType.GAME_LEFT);
  }

  userInvite(request: UserInviteRequest): Promise<InviteModel> {
    // USER_INVITED is both the answer awaited here and the type observeInvited() streams, with the
    // same record class in each case.
    return this.request(CommandType.USER_INVITE, request, CommandType.USER_INVITED, instanceOf(InviteModel), { quiet: true });
  }

  userFriendsList(): Promise<UserFriendsResponse> {
    // Asks with the same command as SocketFriendRepository.userFriends(), but takes the answer as
    // a promise instead of through a stream. The empty object is the request's data, as there is
    // nothing to specify.
    return this.request(CommandType.USER_FRIEND_LIST, {}, CommandType.USER_FRIENDS, instanceOf(UserFriendsResponse));
  }

  getChallengeInfo(): Promise<ChallengeResponse> {
    return this.request(CommandType.CHALLENGE, {}, CommandType.CHALLENGE_CHART, instanceOf(ChallengeResponse));
  }

  sendDeviceConfig(request: DeviceRequest): void {
    this.send(CommandType.FCM_TOKEN, request);
  }

  observeLobbyPlayers(): MessageStream<SearchUserResponse> {
    return this.observeStream(CommandType.LOBBY_PLAYERS, instanceOf(SearchUserResponse));
  }

  observeGameJoined(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_JOINED, tableState);
  }

  observePlayerJoined(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_PLAYER_JOINED, tableState);
  }

  observePlayerLeft(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_LEFT, tableState);
  }

  observeStartGame(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_STARTED, tableState);
  }

  observeUserOnline(): MessageStream<UserModel> {
    return this.observeStream(CommandType.USER_FRIEND_ONLINE, instanceOf(UserModel));
  }

  observeInvited(): MessageStream<InviteModel> {
    return this.observeStream(CommandType.USER_INVITED, instanceOf(InviteModel));
  }

  observeCoinChanged(): MessageStream<CoinChange> {
    return this.observeStream(CommandType.CHANGE_COIN, instanceOf(CoinChange));
  }

  observeGemChanged(): MessageStream<GemChange> {
    return this.observeStream(CommandType.CHANGE_GEM, instanceOf(GemChange));
  }
}
