/*
 * Maps the profile, shop, ranking and ad contract onto command types. A request names what is
 * sent, which type answers it and a guard for the decoded data; addCoin and useSelectedPaper
 * merely send, and the three observe methods follow messages that come without being asked for.
 * The guards are mostly instance checks, so the decoder has to build the matching record class
 * before a promise can resolve with it.
 */
import { CommandType } from '../../../configs/socket/CommandType';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import { instanceOf, RepositoryObserver } from '../../../configs/socket/RepositoryObserver';
import type { AddCoinRequest } from '../../../records/AddCoinRequest';
import type { AddFriendRequest } from '../../../records/AddFriendRequest';
import type { AdRequest } from '../../../records/AdRequest';
import { AvatarResponse } from '../../../records/AvatarResponse';
import { AwardResponse } from '../../../records/AwardResponse';
import type { CoinRequest } from '../../../records/CoinRequest';
import type { DirectBuyRequest } from '../../../records/DirectBuyRequest';
import { ErrorResponse } from '../../../records/ErrorResponse';
import { GetAd } from '../../../records/GetAd';
import { LobbyInfo } from '../../../records/LobbyInfo';
import type { MainRepository } from './MainRepository';
import { MessageResponse } from '../../../records/MessageResponse';
import type { ProfileModel } from '../../../records/ProfileModel';
import { SearchUser } from '../../../records/SearchUser';
import type { ShopItemRequest } from '../../../records/ShopItemRequest';
import { ShopPurchaseResponse } from '../../../records/ShopPurchaseResponse';
import { ShopResponse } from '../../../records/ShopResponse';
import { UserModel } from '../../../records/UserModel';
import type { UserSelectAvatarRequest } from '../../../records/UserSelectAvatarRequest';

/**
 * The one guard here for bare text, as no record class wraps the direct-buy answer.
 */
const isText = (data: unknown): data is string => typeof data === 'string';

export class SocketMainRepository extends RepositoryObserver implements MainRepository {
  getCoins(request: CoinRequest): Promise<UserModel> {
    // Asked with GET_COIN, answered under USER_COIN with the whole user.
    return this.request(CommandType.GET_COIN, request, CommandType.USER_COIN, instanceOf(UserModel));
  }

  addCoin(request: AddCoinRequest): void {
    // No answer type is named, so nothing here reports whether the coins were added.
    this.send(CommandType.ADD_COIN, request);
  }

  getUserDetails(request: AddFriendRequest): Promise<SearchUser> {
    return this.request(CommandType.USER_INFO, request, CommandType.USER_INFO_RESPONSE, instanceOf(SearchUser));
  }

  editProfile(profile: ProfileModel): Promise<UserModel> {
    return this.request(CommandType.USER_CHANGE_INFO, profile, CommandType.USER_INFO_CHANGED, instanceOf(UserModel));
  }

  getAvatars(): Promise<AvatarResponse> {
    // The same type goes out and comes back: an empty object as the request, an AvatarResponse as
    // the answer.
    return this.request(CommandType.USER_AVATARS, {}, CommandType.USER_AVATARS, instanceOf(AvatarResponse));
  }

  setUserAvatar(request: UserSelectAvatarRequest): Promise<UserModel> {
    // Also one type for both directions, but the answer is the updated-user record class
    // UserModel, not the selection that was sent.
    return this.request(CommandType.USER_SELECT_AVATAR, request, CommandType.USER_SELECT_AVATAR, instanceOf(UserModel));
  }

  getShopItems(): Promise<ShopResponse> {
    return this.request(CommandType.GET_SHOP, {}, CommandType.SHOP, instanceOf(ShopResponse));
  }

  requestPurchase(request: ShopItemRequest): Promise<ShopPurchaseResponse> {
    // Shares its answer type USER_PURCHASED with queryPurchase(), so the type alone does not say
    // which of the two calls a message belongs to. Keep the record class the same in both.
    return this.request(CommandType.PURCHASE_REQUEST, request, CommandType.USER_PURCHASED, instanceOf(ShopPurchaseResponse));
  }

  queryPurchase(): Promise<ShopPurchaseResponse> {
    return this.request(CommandType.GET_USER_PURCHASED, {}, CommandType.USER_PURCHASED, instanceOf(ShopPurchaseResponse));
  }

  requestDirectBuy(request: DirectBuyRequest): Promise<string> {
    // KHARID is both request and answer; the answer's data is the plain string itself, which
    // isText checks.
    return this.request(CommandType.KHARID, request, CommandType.KHARID, isText);
  }

  useSelectedPaper(request: CoinRequest): void {
    this.send(CommandType.USER_SELECT_PAPER, request);
  }

  getAwards(): Promise<AwardResponse> {
    // Awards are called a chart in the protocol: GET_CHART is answered by USER_CHART.
    return this.request(CommandType.GET_CHART, {}, CommandType.USER_CHART, instanceOf(AwardResponse));
  }

  requestAdUrl(request: AdRequest): Promise<GetAd> {
    return this.request(CommandType.GET_AD_URL, request, CommandType.AD_URL, instanceOf(GetAd));
  }

  observeMessages(): MessageStream<MessageResponse> {
    return this.observeStream(CommandType.MESSAGE, instanceOf(MessageResponse));
  }

  observeErrors(): MessageStream<ErrorResponse> {
    // Errors and lobby information are observed with override set to false, while
    // observeMessages() leaves the option at its default; keep that difference when copying one of
    // these lines.
    return this.observeStream(CommandType.ERROR, instanceOf(ErrorResponse), { override: false });
  }

  observeLobbyInfo(): MessageStream<LobbyInfo> {
    return this.observeStream(CommandType.LOBBY_INFO, instanceOf(LobbyInfo), { override: false });
  }
}
