/*
 * Builds every part of the game server by hand and ties its start and stop together. The
 * constructor creates the stores on one shared database connection, then the services on top of
 * them, and registers their commands with a single router; sign-in and detach events of the
 * session registry drive friend presence, the lobby and the account store. HTTP requests pass
 * through a chain of page handlers. Nothing listens until start has given back the fees of
 * unfinished games, and stop settles and informs the players before it closes the connections and,
 * last, the database.
 */
import { CommandType } from '../src/configs/socket/CommandType';
import { ErrorResponse } from '../src/records/ErrorResponse';
import { ErrorType } from '../src/records/ErrorType';
import { AvatarCatalog } from './accounts/AvatarCatalog';
import { LoginLimiter } from './accounts/LoginLimiter';
import { UserViews } from './accounts/UserViews';
import { GameCommands } from './game/GameCommands';
import { ProfileCommands } from './accounts/ProfileCommands';
import type { ServerContext } from './session/ServerContext';
import { SignInCommands } from './accounts/SignInCommands';
import { GameLobby } from './game/GameLobby';
import { RateLimiter } from './limits/RateLimiter';
import { AccountSignOut } from './session/AccountSignOut';
import { CommandRouter } from './session/CommandRouter';
import { ServerTablePorts } from './game/ServerTablePorts';
import { SessionRegistry } from './session/SessionRegistry';
import { AccountStore } from './store/AccountStore';
import { FeeLedger } from './store/FeeLedger';
import { GameRecordStore } from './store/GameRecordStore';
import { ServerDatabase } from './store/ServerDatabase';
import { WheelClaims } from './store/WheelClaims';
import { PushSender } from './push/PushSender';
import { PushSettings } from './push/PushSettings';
import { ClientReports } from './reports/ClientReports';
import { ReportSettings } from './reports/ReportSettings';
import { ReportStore } from './reports/ReportStore';
import { FriendCommands } from './friends/FriendCommands';
import { FriendPresence } from './friends/FriendPresence';
import { FriendService } from './friends/FriendService';
import { FriendStore } from './friends/FriendStore';
import { InvitationService } from './friends/InvitationService';
import { PlayerChannels } from './friends/PlayerChannels';
import { PlayerSearch } from './friends/PlayerSearch';
import { SocialViews } from './friends/SocialViews';
import { HOUR_MS } from './limits/Durations';
import { ForgotPage } from './pages/ForgotPage';
import { PasswordResets } from './pages/PasswordResets';
import { PayPage } from './pages/PayPage';
import { ResetLinkSender } from './pages/ResetLinkSender';
import { ServerPages } from './pages/ServerPages';
import { ChallengePrizes } from './rankings/ChallengePrizes';
import { RankingCommands } from './rankings/RankingCommands';
import { RankingService } from './rankings/RankingService';
import { RankingStore } from './rankings/RankingStore';
import { AdCatalogue } from './shop/AdCatalogue';
import { PaperShop } from './shop/PaperShop';
import { PaymentOrders } from './shop/PaymentOrders';
import { ServiceSettings } from './settings/ServiceSettings';
import { ShopCatalogue } from './shop/ShopCatalogue';
import { ShopCommands } from './shop/ShopCommands';
import { ServerLog } from './ServerLog';
import type { ServerSettings } from './ServerSettings';
import { type BoundPorts, type HttpPages, VelmoraServer } from './VelmoraServer';
import { WordBank } from './words/WordBank';

/**
 * Title of the push notification for an invited player: "Invitation to a game".
 */
const INVITED_TITLE = 'دعوت به بازی';
/**
 * Tells the player that the server closed, the game stayed unfinished and the entry fee is back in
 * the account. It is sent at once during a stop, and noted for later when a start finds fees left
 * over.
 */
const STOPPED_MESSAGE = 'سرور بازی بسته شد و بازی نیمه‌کاره ماند؛ ورودی بازی به حسابتان برگشت';
/**
 * For seated players who got no fee back: the server closed, and this table with it. It leaves out
 * the refund, since there was none.
 */
const ROOM_CLOSED_MESSAGE = 'سرور بازی بسته شد و این میز هم بسته شد';

/** The whole server in one process: store, sessions, game engine and the listeners. */
export class GameServerApp {
  readonly log: ServerLog;
  readonly database: ServerDatabase;
  readonly sessions = new SessionRegistry();
  readonly router: CommandRouter;
  readonly context: ServerContext;
  readonly reports: ReportStore;
  readonly push: PushSender;
  private readonly network: VelmoraServer;
  private readonly fees: FeeLedger;
  private readonly rankingCommands: RankingCommands;
  /** The HTTP port the pages' links name: the bound one once the listeners are up. */
  private httpPort: number;
  /**
   * Null until start has run, so stop also works on an app that was never started.
   */
  private tokenPruning: NodeJS.Timeout | null = null;

  /**
   * Wires the parts in order of dependency, without opening a listener. The optional parameters
   * let a caller pass its own words and settings; the push settings can default from
   * settings.databaseFile because defaults are evaluated from left to right.
   */
  constructor(
    readonly settings: ServerSettings,
    words: WordBank = WordBank.load(),
    serviceSettings: ServiceSettings = new ServiceSettings(),
    reportSettings: ReportSettings = new ReportSettings(),
    pushSettings: PushSettings = new PushSettings(settings.databaseFile),
  ) {
    this.log = new ServerLog(settings.logLevel);
    this.database = new ServerDatabase(settings.databaseFile);
    const accounts = new AccountStore(this.database.db, settings.tokenIdleMs);
    const signOut = new AccountSignOut(accounts, this.sessions);
    const records = new GameRecordStore(this.database.db);
    const avatars = new AvatarCatalog(settings.filesDir);
    const views = new UserViews(avatars);
    // The tables' ports and this class share one ledger, so the refunds at start and stop cover
    // the fees that the games took through those ports.
    this.fees = new FeeLedger(this.database.db, accounts);
    this.push = new PushSender(accounts, pushSettings, this.log);
    const ports = new ServerTablePorts(accounts, records, this.fees, this.sessions, views, words);
    const lobby = new GameLobby(ports, settings);
    // The sign-in, profile and game commands all get this same object, and so work on the same
    // accounts, sessions and limiters.
    this.context = {
      settings,
      log: this.log,
      accounts,
      records,
      sessions: this.sessions,
      views,
      avatars,
      limiter: new LoginLimiter(settings.loginDelayMs, settings.loginMaxDelayMs, settings.loginNameFreeFailures),
      newAccounts: new RateLimiter(settings.newAccountsPerHour, HOUR_MS),
      lobby,
      ports,
      signOut,
      wheelClaims: new WheelClaims(this.database.db),
    };
    this.router = new CommandRouter(this.sessions, this.log);
    new SignInCommands(this.context).register(this.router);
    new ProfileCommands(this.context).register(this.router);
    new GameCommands(this.context).register(this.router);

    // Friends, invitations, rankings, the challenge, the shop, payments, ads and the pages.
    this.httpPort = settings.httpPort;
    // A function rather than a string, because the bound HTTP port is known only after start. With
    // a configured port of 0, a base computed here would keep that 0 in the payment and reset
    // links.
    const publicBase = (): string => serviceSettings.paymentBase(settings.publicHost, this.httpPort);
    const channels = new PlayerChannels(this.sessions);
    const friends = new FriendService(accounts, new FriendStore(this.database.db));
    const socialViews = new SocialViews(views, friends, channels);
    const presence = new FriendPresence(accounts, views, friends, channels);
    // The promise is dropped on purpose with void: inviting does not wait until the push has been
    // delivered.
    const notifyOfflineInvitee = (inviteeId: number, inviterName: string): void =>
      void this.push.notify(inviteeId, INVITED_TITLE, `${inviterName} تو را به بازی با دوستانش دعوت کرده است`);
    const invitations = new InvitationService(accounts, friends, lobby, (userId) => channels.isOnline(userId), notifyOfflineInvitee);
    new FriendCommands(accounts, friends, new PlayerSearch(this.database.db), invitations, socialViews, channels).register(this.router);
    const rankingStore = new RankingStore(this.database.db);
    // The service that shows the prizes and the one that pays them get the same prize setting and
    // ranking store, so what is announced and what is paid rest on the same data.
    this.rankingCommands = new RankingCommands(
      new RankingService(rankingStore, socialViews, serviceSettings.challengePrizeGems, settings.filesDir),
      new ChallengePrizes(this.database.db, accounts, rankingStore, serviceSettings.challengePrizeGems),
      channels,
    );
    this.rankingCommands.register(this.router);
    const catalogue = new ShopCatalogue(settings.filesDir);
    const orders = new PaymentOrders(this.database.db, accounts, serviceSettings.orderMinutes * 60_000);
    const ads = new AdCatalogue();
    // Limits for new payment orders: how many may be open, and how many may be made per hour. One
    // address gets three times the hourly number, so with 10 orders per hour it may make 30, which
    // leaves room for several players behind one connection.
    const orderLimits = {
      open: serviceSettings.openOrders,
      perHour: new RateLimiter(serviceSettings.ordersPerHour, HOUR_MS),
      perAddressHour: new RateLimiter(3 * serviceSettings.ordersPerHour, HOUR_MS),
    };
    new ShopCommands(catalogue, new PaperShop(this.database.db, accounts, catalogue), orders, orderLimits, ads, accounts, channels, publicBase).register(this.router);
    // Reset mails are limited like orders, with three times the account's number for an address.
    // The page also gets the call that signs a user out everywhere, so a reset can end the
    // sessions opened with the old password.
    const forgot = new ForgotPage(
      accounts,
      new PasswordResets(this.database.db, serviceSettings.resetMinutes * 60_000),
      new ResetLinkSender(this.log, serviceSettings.smtpUrl, serviceSettings.mailFrom),
      publicBase,
      (userId) => signOut.everywhere(userId),
      { perAccount: new RateLimiter(serviceSettings.resetMailsPerHour, HOUR_MS), perAddress: new RateLimiter(3 * serviceSettings.resetMailsPerHour, HOUR_MS), log: this.log },
    );
    const simulation = serviceSettings.paymentSimulation;
    if (simulation) this.log.warn('payment simulation is ON: anyone who reaches /pay can credit an order without paying; unset VELMORA_PAYMENT_SIMULATION on any server others can reach');
    const serverPages = new ServerPages(forgot, new PayPage(orders, channels, simulation), ads, serviceSettings.adLink);
    this.sessions.onUserSignedIn((userId) => presence.signedIn(userId));
    this.sessions.onUserDetached((userId) => presence.detached(userId));
    // The lobby lets go of the user before the account store forgets him, because the lobby's
    // ports work on that same store.
    this.sessions.onUserDetached((userId) => {
      lobby.detach(userId);
      accounts.forget(userId);
    });
    this.reports = new ReportStore(this.database.db, reportSettings.maxCrashReports, reportSettings.maxEvents);
    const clientReports = new ClientReports(this.reports, this.log, reportSettings);
    // The handlers are asked in turn, and a truthy result ends the chain, so a request reaches the
    // server pages only when neither the client reports nor the push handler took it.
    const pages: HttpPages = {
      handle: async (request, response, clientAddress) =>
        (await clientReports.handle(request, response, clientAddress)) ||
        (await this.push.handle(request, response)) ||
        serverPages.handle(request, response, clientAddress),
    };
    // The host of a URL includes the port when it is not the scheme's default. A value that is no
    // valid URL throws here, so a wrong setting stops the server before it listens.
    const proxyHost = serviceSettings.publicHttpBase === '' ? [] : [new URL(serviceSettings.publicHttpBase).host];
    this.network = new VelmoraServer(settings, this.router, this.log, pages, proxyHost);
  }

  get connectionCount(): number {
    return this.network.connectionCount;
  }

  /**
   * Gives back leftover fees before the listeners open, so no player can sign in and see a balance
   * that still lacks his refund. Players with a refund are noted in the lobby and hear of the
   * unfinished game when they return. After an orderly stop the fees are already back, and nothing
   * is refunded twice.
   */
  async start(): Promise<BoundPorts> {
    const refunds = this.fees.refundAll();
    if (refunds.length > 0) this.log.warn(`${refunds.length} table fees of games the server never finished given back`);
    this.context.lobby.noteUnfinishedGames(refunds.map((refund) => refund.userId), STOPPED_MESSAGE);
    this.pruneTokens();
    // The first pruning has just run directly; the timer repeats it every hour.
    this.tokenPruning = setInterval(() => this.pruneTokens(), HOUR_MS);
    // An unreferenced timer does not keep the process alive on its own.
    this.tokenPruning.unref();
    const ports = await this.network.start();
    // From here on the links name the port that was really bound.
    this.httpPort = ports.httpPort;
    this.rankingCommands.startPrizeClock();
    return ports;
  }

  async stop(): Promise<void> {
    if (this.tokenPruning !== null) clearInterval(this.tokenPruning);
    this.rankingCommands.stopPrizeClock();
    // Read before the lobby is disposed, because the list is needed afterwards to find those who
    // get no refund.
    const seated = this.context.lobby.seatedUsers();
    this.context.lobby.dispose();
    // Games under way end here: their players get their fees back and are told before the connections close.
    // A table problem, so the client leaves the room or game page that the restart leaves without a table.
    const refunded = new Set<number>();
    // The new balance goes out before the error, an order the clients can count on. Collecting the
    // user ids keeps the second loop from telling the same player that his table closed without
    // mentioning the refund.
    for (const { userId, change } of this.fees.refundAll()) {
      refunded.add(userId);
      this.context.ports.notifyChange(userId, change);
      this.context.ports.send(userId, CommandType.ERROR, new ErrorResponse(ErrorType.LOBBY, STOPPED_MESSAGE).toJson());
    }
    for (const userId of seated) {
      if (!refunded.has(userId)) this.context.ports.send(userId, CommandType.ERROR, new ErrorResponse(ErrorType.LOBBY, ROOM_CLOSED_MESSAGE).toJson());
    }
    // Connections close only after all messages have been handed over, and the database closes
    // last, since the refunds and the network's handlers use it.
    await this.network.stop();
    this.database.close();
  }

  /**
   * Runs at start and then hourly, and writes to the log only when a token was really removed.
   */
  private pruneTokens(): void {
    const pruned = this.context.accounts.pruneTokens();
    if (pruned > 0) this.log.info(`${pruned} sign-in tokens unused for too long removed`);
  }
}
