/*
 * Pairs socket commands with the records that carry their data, as constant tables built once when
 * the module loads. A command is read by a different table at each end, so it can map to two
 * records: LOGIN is `LoginResponse` for the client and `LoginRequest` for the server, and
 * GAME_CHAT goes through `ChatModel.fromJson` one way and `fromContentJson` the other. Readers are
 * stored detached from their classes, so they can't count on `this`. Each record class in
 * `sentRecordReaders` is also in `sentRecords`; a new request needs both entries, or it goes out
 * as {}. A command repeated within a map would keep only its last reader.
 */
import { DeviceRequest } from '../../modules/auth/data/DeviceRequest';
import { LoginRequest } from '../../modules/auth/data/LoginRequest';
import { LoginResponse } from '../../modules/auth/data/LoginResponse';
import { RegisterRequest } from '../../modules/auth/data/RegisterRequest';
import { TokenRequest } from '../../modules/auth/data/TokenRequest';
import { ChatModel } from '../../modules/game/data/ChatModel';
import { GameAnswers } from '../../modules/game/data/GameAnswers';
import { GameIdModel } from '../../modules/game/data/GameIdModel';
import { GameJoinedResponse } from '../../modules/game/data/GameJoinedResponse';
import { GameWrongAnswerRequest } from '../../modules/game/data/GameWrongAnswerRequest';
import { GuiltyUsernameRequest } from '../../modules/game/data/GuiltyUsernameRequest';
import { InviteModel } from '../../modules/game/data/InviteModel';
import { AddCoinRequest } from '../../records/AddCoinRequest';
import { AddFriendRequest } from '../../records/AddFriendRequest';
import { AdRequest } from '../../records/AdRequest';
import { AvatarResponse } from '../../records/AvatarResponse';
import { AwardResponse } from '../../records/AwardResponse';
import { ChallengeResponse } from '../../records/ChallengeResponse';
import { CoinChange } from '../../records/CoinChange';
import { CoinRequest } from '../../records/CoinRequest';
import { DirectBuyRequest } from '../../records/DirectBuyRequest';
import { ErrorResponse } from '../../records/ErrorResponse';
import { FriendRequestStatus } from '../../records/FriendRequestStatus';
import { GemChange } from '../../records/GemChange';
import { GetAd } from '../../records/GetAd';
import { LobbyInfo } from '../../records/LobbyInfo';
import { LobbyRequest } from '../../records/LobbyRequest';
import { MessageResponse } from '../../records/MessageResponse';
import { ProfileModel } from '../../records/ProfileModel';
import { PublicResponse } from '../../records/PublicResponse';
import { SearchUser } from '../../records/SearchUser';
import { SearchUserRequest } from '../../records/SearchUserRequest';
import { SearchUserResponse } from '../../records/SearchUserResponse';
import { ShopItemRequest } from '../../records/ShopItemRequest';
import { ShopPurchaseResponse } from '../../records/ShopPurchaseResponse';
import { ShopResponse } from '../../records/ShopResponse';
import { UserFriendsResponse } from '../../records/UserFriendsResponse';
import { UserInviteRequest } from '../../records/UserInviteRequest';
import { UserModel } from '../../records/UserModel';
import { UserRequestsResponse } from '../../records/UserRequestsResponse';
import { UserSelectAvatarRequest } from '../../records/UserSelectAvatarRequest';
import { CommandType } from './CommandType';
import { EmptyData } from './EmptyData';
import type { JsonRecordClass, JsonRecordReader } from './JsonRecord';

/**
 * Reads KEEP_ALIVE, whose answer carries nothing to use: whatever data came is ignored and the one
 * shared `EmptyData` is returned, so no caller may keep state on it. Taking no parameter still
 * fits `JsonRecordReader`, because TypeScript accepts a function with fewer parameters than its
 * type names. The arrow also puts off reading `EmptyData.instance` until a command is read,
 * instead of when the map is built.
 */
const emptyData = (): EmptyData => EmptyData.instance;

/** The record each command the client receives has its data object read into. */
export const receivedRecords: ReadonlyMap<CommandType, JsonRecordReader> = new Map<CommandType, JsonRecordReader>([
  [CommandType.LOGIN, LoginResponse.fromJson],
  [CommandType.MESSAGE, MessageResponse.fromJson],
  [CommandType.ERROR, ErrorResponse.fromJson],
  [CommandType.PUBLIC, PublicResponse.fromJson],
  [CommandType.GAME_JOINED, GameJoinedResponse.fromJson],
  [CommandType.GAME_STARTED, GameJoinedResponse.fromJson],
  [CommandType.GAME_PLAYER_JOINED, GameJoinedResponse.fromJson],
  [CommandType.GAME_LEFT, GameJoinedResponse.fromJson],
  [CommandType.GAME_START_CORRECTION, GameJoinedResponse.fromJson],
  [CommandType.GAME_CORRECTION_ENDED, GameJoinedResponse.fromJson],
  [CommandType.GAME_RESTARTED, GameJoinedResponse.fromJson],
  [CommandType.GAME_FINISHED, GameJoinedResponse.fromJson],
  [CommandType.GAME_MARK_AS_WRONG_RECEIVE, GameJoinedResponse.fromJson],
  [CommandType.GAME_CHAT, ChatModel.fromJson],
  [CommandType.USER_COIN, UserModel.fromJson],
  [CommandType.USER_INFO_CHANGED, UserModel.fromJson],
  [CommandType.USER_SELECT_AVATAR, UserModel.fromJson],
  [CommandType.USER_FRIEND_ONLINE, UserModel.fromJson],
  [CommandType.GET_PROFILE, ProfileModel.fromJson],
  [CommandType.KEEP_ALIVE, emptyData],
  [CommandType.SHOP, ShopResponse.fromJson],
  [CommandType.USER_PURCHASED, ShopPurchaseResponse.fromJson],
  [CommandType.GET_USER_PURCHASED, ShopPurchaseResponse.fromJson],
  [CommandType.USER_CHART, AwardResponse.fromJson],
  [CommandType.AD_URL, GetAd.fromJson],
  [CommandType.USER_FRIENDS, UserFriendsResponse.fromJson],
  [CommandType.USER_SEARCH_RESPONSE, SearchUserResponse.fromJson],
  [CommandType.LOBBY_PLAYERS, SearchUserResponse.fromJson],
  [CommandType.USER_INVITED, InviteModel.fromJson],
  [CommandType.CHANGE_COIN, CoinChange.fromJson],
  [CommandType.CHANGE_GEM, GemChange.fromJson],
  [CommandType.USER_FRIEND_REQUEST_LIST, UserRequestsResponse.fromJson],
  [CommandType.USER_AVATARS, AvatarResponse.fromJson],
  [CommandType.LOBBY_INFO, LobbyInfo.fromJson],
  [CommandType.USER_INFO_RESPONSE, SearchUser.fromJson],
  [CommandType.CHALLENGE_CHART, ChallengeResponse.fromJson],
]);

/** The records written as themselves when sent; any other payload goes out as {}. */
export const sentRecords: readonly JsonRecordClass[] = [
  ShopItemRequest,
  ProfileModel,
  AddCoinRequest,
  FriendRequestStatus,
  GuiltyUsernameRequest,
  GameWrongAnswerRequest,
  GameIdModel,
  GameAnswers,
  UserSelectAvatarRequest,
  UserInviteRequest,
  AddFriendRequest,
  SearchUserRequest,
  LobbyRequest,
  DirectBuyRequest,
  CoinRequest,
  GameJoinedResponse,
  AdRequest,
  ChatModel,
  TokenRequest,
  RegisterRequest,
  LoginRequest,
  DeviceRequest,
];

/**
 * The server's side: the record each command the client sends carries. Commands that carry
 * an empty object (GAME_START, KEEP_ALIVE, GET_SHOP, …) are not listed; KHARID carries a
 * `DirectBuyRequest` here, whereas its answer is a bare text.
 */
export const sentRecordReaders: ReadonlyMap<CommandType, JsonRecordReader> = new Map<CommandType, JsonRecordReader>([
  [CommandType.LOGIN, LoginRequest.fromJson],
  [CommandType.REGISTER, RegisterRequest.fromJson],
  [CommandType.AUTH, TokenRequest.fromJson],
  [CommandType.REGISTER_AS_GUEST, DeviceRequest.fromJson],
  [CommandType.FCM_TOKEN, DeviceRequest.fromJson],
  [CommandType.START, LobbyRequest.fromJson],
  [CommandType.GAME_ANSWERS, GameAnswers.fromJson],
  [CommandType.GAME_MARK_AS_WRONG, GameWrongAnswerRequest.fromJson],
  [CommandType.GAME_CHAT, ChatModel.fromContentJson],
  [CommandType.USER_GUILTY, GuiltyUsernameRequest.fromJson],
  [CommandType.REPORT_GAME, GameIdModel.fromJson],
  [CommandType.GET_COIN, CoinRequest.fromJson],
  [CommandType.USER_SELECT_PAPER, CoinRequest.fromJson],
  [CommandType.ADD_COIN, AddCoinRequest.fromJson],
  [CommandType.USER_CHANGE_INFO, ProfileModel.fromJson],
  [CommandType.PURCHASE_REQUEST, ShopItemRequest.fromJson],
  [CommandType.KHARID, DirectBuyRequest.fromJson],
  [CommandType.GET_AD_URL, AdRequest.fromJson],
  [CommandType.USER_INVITE, UserInviteRequest.fromJson],
  [CommandType.USER_SEARCH, SearchUserRequest.fromJson],
  [CommandType.USER_FRIEND_REQUEST, AddFriendRequest.fromJson],
  [CommandType.USER_FRIEND_DELETE, AddFriendRequest.fromJson],
  [CommandType.USER_INFO, AddFriendRequest.fromJson],
  [CommandType.USER_FRIEND_REQUEST_STATUS, FriendRequestStatus.fromJson],
  [CommandType.USER_SELECT_AVATAR, UserSelectAvatarRequest.fromJson],
]);

/** Commands whose data may be any non-null value and is ignored. */
export const markerTypes: ReadonlySet<CommandType> = new Set([
  CommandType.GAME_REQUEST_ALL_ANSWERS,
  CommandType.GAME_LOG,
  CommandType.USER_FOLLOWED,
  CommandType.USER_INSULT_RECEIVED,
  CommandType.USER_FRIEND_REQUESTED,
]);
