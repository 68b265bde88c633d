/*
 * Wires the friend, ranking, shop and page services together on one database and one account
 * store. The constructor does all the building and hooks presence to the session registry;
 * register() then attaches the commands to a router. The HTTP port is shared state: it begins as
 * the configured value and started() replaces it with the bound one, which the addresses built
 * later pick up. started() also sets the challenge prize clock going, and stopped() ends it.
 */
import type { Database } from 'better-sqlite3';
import type { UserViews } from '../accounts/UserViews';
import { FriendCommands } from '../friends/FriendCommands';
import { FriendPresence } from '../friends/FriendPresence';
import { FriendService } from '../friends/FriendService';
import { FriendStore } from '../friends/FriendStore';
import { InvitationService } from '../friends/InvitationService';
import { PlayerChannels } from '../friends/PlayerChannels';
import { PlayerSearch } from '../friends/PlayerSearch';
import { SocialViews } from '../friends/SocialViews';
import type { TableDirectory } from '../friends/TableDirectory';
import { ForgotPage } from '../pages/ForgotPage';
import { PasswordResets } from '../pages/PasswordResets';
import { PayPage } from '../pages/PayPage';
import { ResetLinkSender } from '../pages/ResetLinkSender';
import { ServerPages } from '../pages/ServerPages';
import { ChallengePrizes } from '../rankings/ChallengePrizes';
import { RankingCommands } from '../rankings/RankingCommands';
import { RankingService } from '../rankings/RankingService';
import { RankingStore } from '../rankings/RankingStore';
import type { ServerLog } from '../ServerLog';
import type { ServerSettings } from '../ServerSettings';
import type { CommandRouter } from '../session/CommandRouter';
import type { SessionRegistry } from '../session/SessionRegistry';
import type { AccountStore } from '../store/AccountStore';
import { AdCatalogue } from './AdCatalogue';
import { PaperShop } from './PaperShop';
import { PaymentOrders } from './PaymentOrders';
import { ServiceSettings } from './ServiceSettings';
import { RateLimiter } from '../limits/RateLimiter';
import { ShopCatalogue } from './ShopCatalogue';
import { type OrderLimits, ShopCommands } from './ShopCommands';

/** What the friends, rankings, shop and page services need from the rest of the server. */
export interface PlayerServicesDeps {
  db: Database;
  accounts: AccountStore;
  users: UserViews;
  sessions: SessionRegistry;
  tables: TableDirectory;
  log: ServerLog;
  settings: ServerSettings;
  services: ServiceSettings;
  /** Ends every sign-in of the user, tokens and connections, once his password changed. */
  revokeTokens: (userId: number) => void;
  /** A push notification to a friend invited while he is not online. */
  notifyOfflineInvitee?: (inviteeId: number, inviterName: string) => void;
}

/**
 * The window given to the order and reset-mail limiters: 3,600,000 ms.
 */
const HOUR_MS = 60 * 60 * 1000;

/** Builds friends, invitations, rankings, the challenge, the shop, payments, ads and the pages, on one store. */
export class PlayerServices {
  readonly presence: FriendPresence;
  readonly pages: ServerPages;
  private readonly friendCommands: FriendCommands;
  private readonly rankingCommands: RankingCommands;
  private readonly shopCommands: ShopCommands;
  /**
   * Not readonly, because the configured port gives way to the bound one in started().
   */
  private httpPort: number;

  constructor(deps: PlayerServicesDeps) {
    const { db, accounts, users, sessions, settings, services } = deps;
    this.httpPort = settings.httpPort;
    const publicBase = (): string => services.paymentBase(settings.publicHost, this.httpPort);
    const channels = new PlayerChannels(sessions);
    const friends = new FriendService(accounts, new FriendStore(db));
    const views = new SocialViews(users, friends, channels);
    this.presence = new FriendPresence(accounts, users, friends, channels);
    this.friendCommands = new FriendCommands(
      accounts,
      friends,
      new PlayerSearch(db),
      new InvitationService(accounts, friends, deps.tables, (userId) => channels.isOnline(userId), deps.notifyOfflineInvitee),
      views,
      channels,
    );
    // The ranking service and the prizes share this store and the same list of prize gems, so both
    // work from the same figures.
    const rankingStore = new RankingStore(db);
    this.rankingCommands = new RankingCommands(
      new RankingService(rankingStore, views, services.challengePrizeGems, settings.filesDir),
      new ChallengePrizes(db, accounts, rankingStore, services.challengePrizeGems),
      channels,
    );
    const catalogue = new ShopCatalogue(settings.filesDir);
    // The setting is in minutes and the orders count in milliseconds: the default 30 becomes
    // 1,800,000. The shop commands create orders in this object and the payment page gets the same
    // one, so both apply the same lifetime.
    const orders = new PaymentOrders(db, accounts, services.orderMinutes * 60_000);
    const ads = new AdCatalogue();
    // `open` caps unpaid orders at one moment, the two limiters cap new ones over time. With the
    // default of 20 an address gets 60 an hour, so three players behind one address can each use
    // their full allowance.
    const orderLimits: OrderLimits = { open: services.openOrders, perHour: new RateLimiter(services.ordersPerHour, HOUR_MS), perAddressHour: new RateLimiter(3 * services.ordersPerHour, HOUR_MS) };
    this.shopCommands = new ShopCommands(catalogue, new PaperShop(db, accounts, catalogue), orders, orderLimits, ads, accounts, channels, publicBase);
    // Reset links use the same late-read base as payment links. The mail limits follow the pattern
    // of the order limits: by default 3 an hour for an account and 9 for an address.
    const forgot = new ForgotPage(
      accounts,
      new PasswordResets(db, services.resetMinutes * 60_000),
      new ResetLinkSender(deps.log, services.smtpUrl, services.mailFrom),
      publicBase,
      deps.revokeTokens,
      { perAccount: new RateLimiter(services.resetMailsPerHour, HOUR_MS), perAddress: new RateLimiter(3 * services.resetMailsPerHour, HOUR_MS), log: deps.log },
    );
    const simulation = services.paymentSimulation;
    if (simulation) deps.log.warn('payment simulation is ON: anyone who reaches /pay can credit an order without paying; unset VELMORA_PAYMENT_SIMULATION on any server others can reach');
    this.pages = new ServerPages(forgot, new PayPage(orders, channels, simulation), ads, services.adLink);
    // The arrow functions keep `this`; handing over the bare methods would lose the presence
    // object they belong to.
    sessions.onUserSignedIn((userId) => this.presence.signedIn(userId));
    sessions.onUserDetached((userId) => this.presence.detached(userId));
  }

  register(router: CommandRouter): void {
    this.friendCommands.register(router);
    this.rankingCommands.register(router);
    this.shopCommands.register(router);
  }

  /** Once the listeners are bound: the addresses handed to phones use the real HTTP port. */
  started(boundHttpPort: number): void {
    // The port is set before the clock starts, so whatever runs from here on sees the bound port.
    this.httpPort = boundHttpPort;
    this.rankingCommands.startPrizeClock();
  }

  /**
   * Ends the clock begun by started(). The commands and the session callbacks stay registered, as
   * nothing here removes them.
   */
  stopped(): void {
    this.rankingCommands.stopPrizeClock();
  }
}
