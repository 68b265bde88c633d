/*
 * Maps the profile, shop and reward calls onto socket commands, with the transport left to
 * RepositoryObserver. Each `request` names the command to send, the payload, the command that
 * answers and a check on the data, and the promise takes its type from that check. Calls without
 * parameters pass an empty object. Coin credits and paper selection are only sent, and the three
 * observe methods listen for messages that need no request from here.
 */
import { CommandType } from '../../../configs/socket/CommandType';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import { instanceOf, RepositoryObserver } from '../../../configs/socket/RepositoryObserver';
import type { AddCoinRequest } from './AddCoinRequest';
import type { AddFriendRequest } from './AddFriendRequest';
import type { AdRequest } from './AdRequest';
import { AvatarResponse } from './AvatarResponse';
import { AwardResponse } from './AwardResponse';
import type { CoinRequest } from './CoinRequest';
import type { DirectBuyRequest } from './DirectBuyRequest';
import { ErrorResponse } from './ErrorResponse';
import { GetAd } from './GetAd';
import { LobbyInfo } from './LobbyInfo';
import type { MainRepository } from './MainRepository';
import { MessageResponse } from './MessageResponse';
import type { ProfileModel } from './ProfileModel';
import { SearchUser } from './SearchUser';
import type { ShopItemRequest } from './ShopItemRequest';
import { ShopPurchaseResponse } from './ShopPurchaseResponse';
import { ShopResponse } from './ShopResponse';
import { UserModel } from './UserModel';
import type { UserSelectAvatarRequest } from './UserSelectAvatarRequest';

/**
 * The direct purchase is answered by a bare string and not a record, so `instanceOf` cannot check
 * it: a primitive string is no instance of a class.
 */
const isText = (data: unknown): data is string => typeof data === 'string';

export class SocketMainRepository extends RepositoryObserver implements MainRepository {
  /**
   * Resolves to a whole UserModel and not just a number, so the caller picks the balance out of
   * it.
   */
  getCoins(request: CoinRequest): Promise<UserModel> {
    return this.request(CommandType.GET_COIN, request, CommandType.USER_COIN, instanceOf(UserModel));
  }

  addCoin(request: AddCoinRequest): void {
    this.send(CommandType.ADD_COIN, request);
  }

  getUserDetails(request: AddFriendRequest): Promise<SearchUser> {
    return this.request(CommandType.USER_INFO, request, CommandType.USER_INFO_RESPONSE, instanceOf(SearchUser));
  }

  /**
   * Sends the profile record itself as the payload; its unset fields are written as null by its
   * `toJson`.
   */
  editProfile(profile: ProfileModel): Promise<UserModel> {
    return this.request(CommandType.USER_CHANGE_INFO, profile, CommandType.USER_INFO_CHANGED, instanceOf(UserModel));
  }

  /**
   * Question and answer share the command USER_AVATARS, so only the direction and the data tell
   * them apart.
   */
  getAvatars(): Promise<AvatarResponse> {
    return this.request(CommandType.USER_AVATARS, {}, CommandType.USER_AVATARS, instanceOf(AvatarResponse));
  }

  setUserAvatar(request: UserSelectAvatarRequest): Promise<UserModel> {
    return this.request(CommandType.USER_SELECT_AVATAR, request, CommandType.USER_SELECT_AVATAR, instanceOf(UserModel));
  }

  getShopItems(): Promise<ShopResponse> {
    return this.request(CommandType.GET_SHOP, {}, CommandType.SHOP, instanceOf(ShopResponse));
  }

  /**
   * Answered under USER_PURCHASED with the owned papers, the same reply that `queryPurchase` waits
   * for. A change to that record affects both calls.
   */
  requestPurchase(request: ShopItemRequest): Promise<ShopPurchaseResponse> {
    return this.request(CommandType.PURCHASE_REQUEST, request, CommandType.USER_PURCHASED, instanceOf(ShopPurchaseResponse));
  }

  queryPurchase(): Promise<ShopPurchaseResponse> {
    return this.request(CommandType.GET_USER_PURCHASED, {}, CommandType.USER_PURCHASED, instanceOf(ShopPurchaseResponse));
  }

  /**
   * Uses KHARID both ways: a DirectBuyRequest goes out and a text comes back.
   */
  requestDirectBuy(request: DirectBuyRequest): Promise<string> {
    return this.request(CommandType.KHARID, request, CommandType.KHARID, isText);
  }

  /**
   * Sends the choice and returns at once, with no promise that could report a refusal.
   */
  useSelectedPaper(request: CoinRequest): void {
    this.send(CommandType.USER_SELECT_PAPER, request);
  }

  /**
   * The awards travel under the chart commands: GET_CHART asks and USER_CHART answers.
   */
  getAwards(): Promise<AwardResponse> {
    return this.request(CommandType.GET_CHART, {}, CommandType.USER_CHART, instanceOf(AwardResponse));
  }

  requestAdUrl(request: AdRequest): Promise<GetAd> {
    return this.request(CommandType.GET_AD_URL, request, CommandType.AD_URL, instanceOf(GetAd));
  }

  observeMessages(): MessageStream<MessageResponse> {
    return this.observeStream(CommandType.MESSAGE, instanceOf(MessageResponse));
  }

  /**
   * Passes `override: false`, as `observeLobbyInfo` does, while `observeMessages` leaves that
   * option at its default. Keep the difference when copying one of these methods.
   */
  observeErrors(): MessageStream<ErrorResponse> {
    return this.observeStream(CommandType.ERROR, instanceOf(ErrorResponse), { override: false });
  }

  observeLobbyInfo(): MessageStream<LobbyInfo> {
    return this.observeStream(CommandType.LOBBY_INFO, instanceOf(LobbyInfo), { override: false });
  }
}
