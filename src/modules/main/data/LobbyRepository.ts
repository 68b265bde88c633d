/*
 * Defines the traffic around a lobby: opening a game, inviting friends, starting or leaving, and
 * the streams that report what happens meanwhile. Commands without a promise have no direct
 * result, so their effect is seen only through the observe methods, which also carry events that
 * other players cause. The key at the end is what an implementation is registered under.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { DeviceRequest } from '../../auth/data/DeviceRequest';
import type { GameJoinedResponse } from '../../game/data/GameJoinedResponse';
import type { InviteModel } from '../../game/data/InviteModel';
import type { ChallengeResponse } from '../../../records/ChallengeResponse';
import type { CoinChange } from '../../../records/CoinChange';
import type { GemChange } from '../../../records/GemChange';
import type { LobbyRequest } from '../../../records/LobbyRequest';
import type { SearchUserResponse } from '../../../records/SearchUserResponse';
import type { UserFriendsResponse } from '../../../records/UserFriendsResponse';
import type { UserInviteRequest } from '../../../records/UserInviteRequest';
import type { UserModel } from '../../../records/UserModel';

/** The lobby's and the waiting room's traffic. */
export interface LobbyRepository {
  createGame(request: LobbyRequest): Promise<SearchUserResponse>;
  /**
   * Only sends; the started table arrives through observeStartGame().
   */
  startGame(): void;
  leftGame(): void;
  userInvite(request: UserInviteRequest): Promise<InviteModel>;
  userFriendsList(): Promise<UserFriendsResponse>;
  getChallengeInfo(): Promise<ChallengeResponse>;
  sendDeviceConfig(request: DeviceRequest): void;
  /**
   * Carries the same record type that createGame resolves with, so one handler can serve both.
   */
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
 * Interfaces vanish at runtime, so this value of the same name stands in for the type in registry
 * lookups.
 */
export const LobbyRepository = new ServiceKey<LobbyRepository>('LobbyRepository');
