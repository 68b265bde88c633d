/*
 * Answers the shop commands of a connected player by passing them to the catalogue, the paper
 * shop, the payment orders and the ads. The player is taken from the connection, not from the
 * request, so a request cannot name another account. Papers are paid at once from the balance,
 * whereas a direct buy creates a pending order and sends the address of its payment page. Refusals
 * go back as chat-style messages on the same connection.
 */
import { CommandType } from '../../src/configs/socket/CommandType';
import { CoinRequest } from '../../src/records/CoinRequest';
import { DirectBuyRequest } from '../../src/records/DirectBuyRequest';
import { ShopItemRequest } from '../../src/records/ShopItemRequest';
import { ShopPurchaseResponse } from '../../src/records/ShopPurchaseResponse';
import { CommandData } from '../session/CommandData';
import type { PlayerChannels } from '../friends/PlayerChannels';
import type { ClientConnection } from '../net/ClientConnection';
import type { CommandRouter } from '../session/CommandRouter';
import type { AccountStore } from '../store/AccountStore';
import type { AdCatalogue } from './AdCatalogue';
import type { PaperShop } from './PaperShop';
import type { PaymentOrders } from './PaymentOrders';
import type { RateLimiter } from '../limits/RateLimiter';
import type { ShopCatalogue } from './ShopCatalogue';

/** How many payment orders a player may make. */
export interface OrderLimits {
  /** Unpaid orders at once. */
  open: number;
  /** By account. */
  perHour: RateLimiter;
  /**
   * Keyed by the connection's remote address, so it is shared by the accounts that come from
   * there.
   */
  perAddressHour: RateLimiter;
}

/** GET_SHOP, paper purchases and their use, direct buys (KHARID) and the rewarded-video offer. */
export class ShopCommands {
  constructor(
    private readonly catalogue: ShopCatalogue,
    private readonly papers: PaperShop,
    private readonly orders: PaymentOrders,
    private readonly orderLimits: OrderLimits,
    private readonly ads: AdCatalogue,
    private readonly accounts: AccountStore,
    private readonly channels: PlayerChannels,
    /** The origin the phone opens the payment page at; known once the HTTP port is bound. */
    private readonly paymentBase: () => string,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Requests with a body are decoded into their record before the handler runs, so the private
   * methods below work with typed requests and not raw data.
   */
  register(router: CommandRouter): void {
    router.register(CommandType.GET_SHOP, (connection) => connection.send(CommandType.SHOP, this.catalogue.response().toJson()));
    router.register(CommandType.GET_USER_PURCHASED, (connection) => this.sendOwned(connection, this.channels.userOf(connection)));
    router.register(CommandType.PURCHASE_REQUEST, (connection, data) => this.onPurchase(connection, CommandData.read(data, ShopItemRequest.fromJson)));
    router.register(CommandType.USER_SELECT_PAPER, (connection, data) => this.onSelectPaper(connection, CommandData.read(data, CoinRequest.fromJson)));
    router.register(CommandType.KHARID, (connection, data) => this.onDirectBuy(connection, CommandData.read(data, DirectBuyRequest.fromJson)));
    router.register(CommandType.GET_AD_URL, (connection) => {
      // The rewarded video's coins are paid only some time after an ad was handed out.
      this.accounts.update(this.channels.userOf(connection), { last_ad_served_at: this.now() });
      connection.send(CommandType.AD_URL, this.ads.next().toJson());
    });
  }

  /**
   * On success the list of owned papers goes out first, then the new balance. A paper already
   * owned gives a null change: the list is sent again, but there is no balance to report.
   */
  private onPurchase(connection: ClientConnection, request: ShopItemRequest): void {
    const userId = this.channels.userOf(connection);
    const outcome = this.papers.buy(userId, request.id);
    if (outcome.kind === 'refused') {
      this.channels.message(connection, outcome.message);
      return;
    }
    this.sendOwned(connection, userId);
    if (outcome.change !== null) this.channels.notifyBalance(userId, outcome.change);
  }

  /**
   * The id in this request is the picture's address, not a store key. A successful choice is saved
   * without an answer; just a refusal produces a message.
   */
  private onSelectPaper(connection: ClientConnection, request: CoinRequest): void {
    if (!this.papers.select(this.channels.userOf(connection), request.id)) this.channels.message(connection, 'این کاغذ را هنوز نخریده‌اید');
  }

  private onDirectBuy(connection: ClientConnection, request: DirectBuyRequest): void {
    const pack = this.catalogue.pack(request.id);
    // The type must agree with the pack: "coin_1000" asked for as "gem" is refused just like an
    // unknown key.
    if (pack === undefined || pack.currency !== request.type) {
      this.channels.message(connection, 'این بسته در فروشگاه نیست');
      return;
    }
    const userId = this.channels.userOf(connection);
    // openCount() expires overdue orders before counting, so forgotten ones stop blocking the
    // player after their lifetime. With a limit of 5, a player holding five is refused the sixth.
    // Checked before the hourly limiters, so this refusal does not call on them.
    if (this.orders.openCount(userId) >= this.orderLimits.open) {
      this.channels.message(connection, 'چند خرید پرداخت‌نشده دارید؛ آن‌ها را پرداخت یا لغو کنید، یا چند دقیقه بعد دوباره امتحان کنید');
      return;
    }
    // The account is asked first, and if it is refused the address limiter is not called, so one
    // player's excess requests do not count against others at the same address.
    if (!this.orderLimits.perHour.take(`u:${userId}`) || !this.orderLimits.perAddressHour.take(`a:${connection.remoteAddress}`)) {
      this.channels.message(connection, 'درخواست خرید زیادی فرستاده‌اید؛ کمی بعد دوباره امتحان کنید');
      return;
    }
    // Comes after the checks, so a refused request leaves no order row behind.
    const order = this.orders.create(userId, pack);
    // The clear id is available here from create(); the database keeps just its hash, so the
    // address cannot be rebuilt from the stored row. The base is asked for now because the bound
    // port is not known when this object is constructed.
    connection.send(CommandType.KHARID, `${this.paymentBase()}/pay/${order.id}`);
  }

  /**
   * Sends the full list of owned papers rather than the latest purchase, so the same answer serves
   * both a query and a purchase.
   */
  private sendOwned(connection: ClientConnection, userId: number): void {
    connection.send(CommandType.USER_PURCHASED, new ShopPurchaseResponse(this.papers.owned(userId).map((paper) => paper.model)).toJson());
  }
}
