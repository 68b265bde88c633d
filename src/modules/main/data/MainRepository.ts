/*
 * Sets out the calls for account, shop and reward data together with the streams of app-wide
 * messages, and pairs them with a ServiceKey typed to the interface. Promise methods yield a
 * single answer, `void` methods only send, and the observe methods return a stream to listen to.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { AddCoinRequest } from './AddCoinRequest';
import type { AddFriendRequest } from './AddFriendRequest';
import type { AdRequest } from './AdRequest';
import type { AvatarResponse } from './AvatarResponse';
import type { AwardResponse } from './AwardResponse';
import type { CoinRequest } from './CoinRequest';
import type { DirectBuyRequest } from './DirectBuyRequest';
import type { ErrorResponse } from './ErrorResponse';
import type { GetAd } from './GetAd';
import type { LobbyInfo } from './LobbyInfo';
import type { MessageResponse } from './MessageResponse';
import type { ProfileModel } from './ProfileModel';
import type { SearchUser } from './SearchUser';
import type { ShopItemRequest } from './ShopItemRequest';
import type { ShopPurchaseResponse } from './ShopPurchaseResponse';
import type { ShopResponse } from './ShopResponse';
import type { UserModel } from './UserModel';
import type { UserSelectAvatarRequest } from './UserSelectAvatarRequest';

/** Profile, balance, shop, rankings and the app-wide pushes. */
export interface MainRepository {
  getCoins(request: CoinRequest): Promise<UserModel>;
  /**
   * Returns nothing to await, so a caller cannot tell from this call whether the credit was
   * applied.
   */
  addCoin(request: AddCoinRequest): void;
  getUserDetails(request: AddFriendRequest): Promise<SearchUser>;
  editProfile(profile: ProfileModel): Promise<UserModel>;
  getAvatars(): Promise<AvatarResponse>;
  setUserAvatar(request: UserSelectAvatarRequest): Promise<UserModel>;
  getShopItems(): Promise<ShopResponse>;
  requestPurchase(request: ShopItemRequest): Promise<ShopPurchaseResponse>;
  /**
   * Resolves to the same record as `requestPurchase`, so one handler can take the owned papers
   * from either call.
   */
  queryPurchase(): Promise<ShopPurchaseResponse>;
  /** The payment page's address. */
  requestDirectBuy(request: DirectBuyRequest): Promise<string>;
  /**
   * Reuses CoinRequest, whose JSON form is a single `id`, and reports no result.
   */
  useSelectedPaper(request: CoinRequest): void;
  getAwards(): Promise<AwardResponse>;
  requestAdUrl(request: AdRequest): Promise<GetAd>;
  observeMessages(): MessageStream<MessageResponse>;
  observeErrors(): MessageStream<ErrorResponse>;
  observeLobbyInfo(): MessageStream<LobbyInfo>;
}

/**
 * The value half of the name: the interface vanishes at run time, so code that needs something to
 * refer to then uses this key.
 */
export const MainRepository = new ServiceKey<MainRepository>('MainRepository');
