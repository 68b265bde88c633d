/*
 * Defines the requests for profile, balance, avatars, shop, rankings and ads, together with three
 * streams for messages, errors and lobby information that need no request. Most methods pair a
 * request with one typed answer; addCoin and useSelectedPaper return nothing, so a caller cannot
 * wait for them or learn from them whether they succeeded. The key at the end is what an
 * implementation is registered under.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { AddCoinRequest } from '../../../records/AddCoinRequest';
import type { AddFriendRequest } from '../../../records/AddFriendRequest';
import type { AdRequest } from '../../../records/AdRequest';
import type { AvatarResponse } from '../../../records/AvatarResponse';
import type { AwardResponse } from '../../../records/AwardResponse';
import type { CoinRequest } from '../../../records/CoinRequest';
import type { DirectBuyRequest } from '../../../records/DirectBuyRequest';
import type { ErrorResponse } from '../../../records/ErrorResponse';
import type { GetAd } from '../../../records/GetAd';
import type { LobbyInfo } from '../../../records/LobbyInfo';
import type { MessageResponse } from '../../../records/MessageResponse';
import type { ProfileModel } from '../../../records/ProfileModel';
import type { SearchUser } from '../../../records/SearchUser';
import type { ShopItemRequest } from '../../../records/ShopItemRequest';
import type { ShopPurchaseResponse } from '../../../records/ShopPurchaseResponse';
import type { ShopResponse } from '../../../records/ShopResponse';
import type { UserModel } from '../../../records/UserModel';
import type { UserSelectAvatarRequest } from '../../../records/UserSelectAvatarRequest';

/** Profile, balance, shop, rankings and the app-wide pushes. */
export interface MainRepository {
  /**
   * Resolves with a whole UserModel rather than a bare number, as editProfile and setUserAvatar
   * do.
   */
  getCoins(request: CoinRequest): Promise<UserModel>;
  /**
   * Fire and forget: a caller that needs the resulting balance has to obtain it another way, for
   * example with getCoins.
   */
  addCoin(request: AddCoinRequest): void;
  getUserDetails(request: AddFriendRequest): Promise<SearchUser>;
  editProfile(profile: ProfileModel): Promise<UserModel>;
  getAvatars(): Promise<AvatarResponse>;
  setUserAvatar(request: UserSelectAvatarRequest): Promise<UserModel>;
  getShopItems(): Promise<ShopResponse>;
  requestPurchase(request: ShopItemRequest): Promise<ShopPurchaseResponse>;
  /**
   * Takes no arguments and resolves with the same record type as requestPurchase, so both results
   * can be handled alike.
   */
  queryPurchase(): Promise<ShopPurchaseResponse>;
  /** The payment page's address. */
  requestDirectBuy(request: DirectBuyRequest): Promise<string>;
  useSelectedPaper(request: CoinRequest): void;
  getAwards(): Promise<AwardResponse>;
  requestAdUrl(request: AdRequest): Promise<GetAd>;
  observeMessages(): MessageStream<MessageResponse>;
  observeErrors(): MessageStream<ErrorResponse>;
  observeLobbyInfo(): MessageStream<LobbyInfo>;
}

export const MainRepository = new ServiceKey<MainRepository>('MainRepository');
