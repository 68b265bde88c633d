/*
 * Sets out what lobby and waiting-room code may ask for, and pairs it with a ServiceKey typed to
 * it. The calls come in three forms: methods returning a promise yield one answer, `void` methods
 * only send, and the observe methods hand over a stream of messages. An action and its effect can
 * therefore sit in different methods.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { DeviceRequest } from '../../auth/data/DeviceRequest';
import type { GameJoinedResponse } from '../../game/data/GameJoinedResponse';
import type { InviteModel } from '../../game/data/InviteModel';
import type { ChallengeResponse } from './ChallengeResponse';
import type { CoinChange } from './CoinChange';
import type { GemChange } from './GemChange';
import type { LobbyRequest } from './LobbyRequest';
import type { SearchUserResponse } from './SearchUserResponse';
import type { UserFriendsResponse } from './UserFriendsResponse';
import type { UserInviteRequest } from './UserInviteRequest';
import type { UserModel } from './UserModel';

/** The lobby's and the waiting room's traffic. */
export interface LobbyRepository {
  createGame(request: LobbyRequest): Promise<SearchUserResponse>;
  /**
   * Gives the caller no result; the table state at the start comes through `observeStartGame`.
   */
  startGame(): void;
  leftGame(): void;
  userInvite(request: UserInviteRequest): Promise<InviteModel>;
  userFriendsList(): Promise<UserFriendsResponse>;
  getChallengeInfo(): Promise<ChallengeResponse>;
  sendDeviceConfig(request: DeviceRequest): void;
  observeLobbyPlayers(): MessageStream<SearchUserResponse>;
  observeGameJoined(): MessageStream<GameJoinedResponse>;
  observePlayerJoined(): MessageStream<GameJoinedResponse>;
  observePlayerLeft(): MessageStream<GameJoinedResponse>;
  observeStartGame(): MessageStream<GameJoinedResponse>;
  observeUserOnline(): MessageStream<UserModel>;
  observeInvited(): MessageStream<InviteModel>;
  observeCoinChanged(): MessageStream<CoinChange>;
  observeGemChanged(): MessageStream<GemChange>;
}

/**
 * Shares its name with the interface, since TypeScript keeps types and values apart. An `import
 * type` brings in a name that cannot be used as this value.
 */
export const LobbyRepository = new ServiceKey<LobbyRepository>('LobbyRepository');
