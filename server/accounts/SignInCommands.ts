/*
 * Binds a client's connection to an account by password, registration, saved token or guest
 * sign-in, and stores the push token of a user who is signed in. The sign-in handlers each settle
 * on an account row and a token and pass both to signIn, which binds the session and sends the
 * replies. Login and registration await password hashing, so they look at connection.isClosed
 * again before acting on the result. The shared context holds the limits: limiter slows password
 * tries, and newAccounts decides whether an address may create another account.
 */
import { CommandType } from '../../src/configs/socket/CommandType';
import { DeviceRequest } from '../../src/modules/auth/data/DeviceRequest';
import { LoginRequest } from '../../src/modules/auth/data/LoginRequest';
import { LoginResponse } from '../../src/modules/auth/data/LoginResponse';
import { RegisterRequest } from '../../src/modules/auth/data/RegisterRequest';
import { TokenRequest } from '../../src/modules/auth/data/TokenRequest';
import { ErrorResponse } from '../../src/records/ErrorResponse';
import { ErrorType } from '../../src/records/ErrorType';
import { MessageResponse } from '../../src/records/MessageResponse';
import { AccountRules } from './AccountRules';
import { PasswordHasher } from './PasswordHasher';
import type { ClientConnection } from '../net/ClientConnection';
import type { CommandRouter } from '../session/CommandRouter';
import type { AccountRow } from '../store/AccountRow';
import { CommandData } from '../session/CommandData';
import { type ServerContext, userOf } from '../session/ServerContext';

const BAD_CREDENTIALS = 'نام کاربری یا رمز عبور اشتباه است';
/**
 * The time between the error reply and the close in auth. The timer is unref'd, so a pending close
 * does not keep the process running.
 */
const CLOSE_AFTER_BAD_TOKEN_MS = 500;
const MAX_NAME_KEY = 64;
const TOO_MANY_TRIES = 'برای ورود به این حساب زیاد تلاش شده است؛ چند دقیقه بعد دوباره امتحان کنید';
const TOO_MANY_ACCOUNTS = 'از این نشانی حساب تازهٔ زیادی ساخته شده است؛ کمی بعد دوباره امتحان کنید';

/** Registration, login, guest and token sign-in, and the push token. */
export class SignInCommands {
  constructor(private readonly context: ServerContext) {}

  /**
   * The sign-in commands pass needsSession: false because they arrive before an account is bound.
   * FCM_TOKEN leaves the option out, as its handler asks userOf for the bound account.
   */
  register(router: CommandRouter): void {
    router.register(CommandType.LOGIN, (connection, data) => this.login(connection, CommandData.read(data, LoginRequest.fromJson)), { needsSession: false });
    router.register(CommandType.REGISTER, (connection, data) => this.registerAccount(connection, CommandData.read(data, RegisterRequest.fromJson)), { needsSession: false });
    router.register(CommandType.AUTH, (connection, data) => this.auth(connection, CommandData.read(data, TokenRequest.fromJson)), { needsSession: false });
    router.register(CommandType.REGISTER_AS_GUEST, (connection, data) => this.guest(connection, CommandData.read(data, DeviceRequest.fromJson)), { needsSession: false });
    router.register(CommandType.FCM_TOKEN, (connection, data) => this.fcmToken(connection, CommandData.read(data, DeviceRequest.fromJson)));
  }

  /** Binds the connection to the account and answers LOGIN; a seat the user holds comes back to him. */
  signIn(connection: ClientConnection, row: AccountRow, token: string): void {
    const { sessions, lobby, views } = this.context;
    // bind comes first because it hands back the connection the account was using until now, which
    // is then told that another device took over.
    const { previousConnection } = sessions.bind(connection, row.id, token);
    previousConnection?.send(CommandType.ERROR, new ErrorResponse(ErrorType.DISCONNECTED, 'با دستگاه دیگری وارد حساب شدید').toJson());
    // The tutorial reward is paid once per account, so it tells every device that the guided game is done.
    const msg = row.tutorial_rewarded === 1 ? LoginResponse.GUIDED_GAME_FINISHED : undefined;
    // The LOGIN reply goes out before lobby.attach, so the client knows its account before
    // anything the lobby may send about a seat.
    connection.send(CommandType.LOGIN, new LoginResponse(token, views.own(row), msg).toWireJson());
    sessions.announceSignIn(row.id);
    lobby.attach(row.id);
    connection.send(CommandType.LOBBY_INFO, lobby.lobbyInfo(sessions.onlineCount).toJson());
  }

  private async login(connection: ClientConnection, request: LoginRequest): Promise<void> {
    const { accounts, limiter, log } = this.context;
    // No name is longer than this; a longer one is only kept short in the limiter's memory.
    const key = AccountRules.usernameKey(request.username).slice(0, MAX_NAME_KEY);
    // The tries are tracked by name and address together, and the same pair goes to recordFailure
    // or recordSuccess below.
    const address = connection.remoteAddress;
    const turn = limiter.reserveTry(key, address);
    if (turn === 'refused') {
      log.warn(`login from ${address} refused unchecked: too many tries of that name are waiting`);
      connection.send(CommandType.ERROR, new ErrorResponse(ErrorType.LOGIN, TOO_MANY_TRIES).toJson());
      return;
    }
    // An accepted try carries its own delay, so with a wait of 2000 the password is checked two
    // seconds later, while other connections go on being served.
    if (turn.wait > 0) await new Promise((resolve) => setTimeout(resolve, turn.wait));
    // The client may have left during the wait; returning here spares the cost of a hash nobody
    // will read.
    if (connection.isClosed) return;
    // The row is read after the wait, so the password is checked against the account as it stands
    // now.
    const row = accounts.findByUsername(request.username);
    // Only a row with is_guest 0 supplies its hash. For a guest, or a name without a row, verify
    // gets null, and a failure is answered with the same text in each case, so the reply does not
    // tell whether the name exists.
    const valid = await PasswordHasher.verify(request.password, row?.is_guest === 0 ? row.password_hash : null);
    if (connection.isClosed) return;
    if (!valid || row === undefined) {
      const delay = limiter.recordFailure(key, address);
      // The name itself stays out of the log: people type their password there by mistake.
      if (delay > 0) log.warn(`login of ${row === undefined ? 'an unknown name' : `user ${row.id}`} from ${address} failed again: its next tries wait ${delay} ms`);
      connection.send(CommandType.ERROR, new ErrorResponse(ErrorType.LOGIN, BAD_CREDENTIALS).toJson());
      return;
    }
    limiter.recordSuccess(key, address);
    this.signIn(connection, row, accounts.issueToken(row.id));
    // The row was read before the check, so this is the hash the password has just matched. The
    // sign-in is already answered here, and a rehash cannot delay it.
    const stored = row.password_hash;
    if (stored !== null && PasswordHasher.isOutdated(stored)) this.rehash(row.id, stored, request.password);
  }

  /** An account moves to the current hash parameters as its owner signs in; the sign-in does not wait for it. */
  private rehash(userId: number, stored: string, password: string): void {
    // The old hash is passed along with the new one because the account can change while hashing
    // runs. If hashing fails, the old hash stays and the next login tries again.
    PasswordHasher.hash(password).then(
      (hash) => this.context.accounts.replacePasswordHash(userId, stored, hash),
      (error: unknown) => this.context.log.warn(`user ${userId}: new password hash failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /**
   * The cheap checks run first and the costly hash last, so a form that is refused costs little.
   */
  private async registerAccount(connection: ClientConnection, request: RegisterRequest): Promise<void> {
    const { accounts, settings } = this.context;
    const username = request.username;
    const email = request.email.trim();
    // The first problem found wins: with a bad name and a bad password, the client hears about the
    // name.
    const problem = AccountRules.checkUsername(username) ?? AccountRules.checkPassword(request.password) ?? AccountRules.checkEmail(email);
    const refuse = (message: string): void => connection.send(CommandType.ERROR, new ErrorResponse(ErrorType.REGISTER, message).toJson());
    if (problem !== null) return refuse(problem);
    if (accounts.findByUsername(username) !== undefined) return refuse('این نام کاربری گرفته شده است');
    if (accounts.emailTaken(email)) return refuse(AccountRules.EMAIL_TAKEN);
    // Asked after the other checks, so a form refused for its name or email takes nothing from the
    // address's allowance.
    if (!this.mayCreateAccount(connection)) return refuse(TOO_MANY_ACCOUNTS);
    const hash = await PasswordHasher.hash(request.password);
    // No account is created for a client that left during the hashing.
    if (connection.isClosed) return;
    // An unfit nickname does not refuse the registration; the username stands in for it.
    const nickname = AccountRules.checkNickname(request.nickname) === null ? request.nickname.trim() : username;
    let row: AccountRow;
    // Other commands run while the hash is awaited, so another registration can take the name
    // after the lookup above. createAccount then throws, and the client gets the same answer as
    // for a name found taken earlier.
    try {
      row = accounts.createAccount(username, nickname, email === '' ? null : email, hash, settings.startCoins, settings.startGems);
    } catch {
      return refuse('این نام کاربری گرفته شده است');
    }
    this.signIn(connection, row, accounts.issueToken(row.id));
  }

  /**
   * The client keeps the token it sent; unlike the other ways in, no new one is issued.
   */
  private auth(connection: ClientConnection, request: TokenRequest): void {
    const row = this.context.accounts.findByToken(request.token);
    if (row !== undefined) {
      this.signIn(connection, row, request.token);
      return;
    }
    connection.send(CommandType.ERROR, new ErrorResponse(ErrorType.LOGIN, 'نشست شما معتبر نیست؛ دوباره وارد شوید').toJson());
    // Without the close the client would wait on its splash page: it reconnects without a token instead.
    // A sign-in on this connection in the meantime keeps it open.
    setTimeout(() => {
      if (!this.context.sessions.isSignedIn(connection)) connection.end();
    }, CLOSE_AFTER_BAD_TOKEN_MS).unref();
  }

  private guest(connection: ClientConnection, request: DeviceRequest): void {
    const { accounts, settings } = this.context;
    // A blank device id counts as none. Otherwise all clients sending "" or "  " would be looked
    // up under the same id and could share one guest.
    const deviceId = request.deviceId !== undefined && request.deviceId.trim() !== '' ? request.deviceId : undefined;
    const known = deviceId !== undefined && settings.reuseGuestByDevice ? accounts.findGuestByDevice(deviceId) : undefined;
    // A returning guest creates nothing, so the allowance for new accounts is not asked.
    if (known === undefined && !this.mayCreateAccount(connection)) {
      connection.send(CommandType.MESSAGE, new MessageResponse(TOO_MANY_ACCOUNTS).toJson());
      return;
    }
    // A known guest keeps his row and what is on it; the starting coins and gems go to a new one.
    // Both get a fresh token.
    const row = known ?? accounts.createGuest(deviceId, settings.startCoins, settings.startGems);
    this.signIn(connection, row, accounts.issueToken(row.id));
  }

  /**
   * Registration and guest sign-in draw on the same allowance per address. Call it once per
   * account about to be created, as each call is a take.
   */
  private mayCreateAccount(connection: ClientConnection): boolean {
    if (this.context.newAccounts.take(connection.remoteAddress)) return true;
    this.context.log.warn(`connection ${connection.id}: too many new accounts from ${connection.remoteAddress}, refused one`);
    return false;
  }

  private fcmToken(connection: ClientConnection, request: DeviceRequest): void {
    const userId = userOf(this.context, connection);
    // A request without a token stores null, which clears the one kept before.
    this.context.accounts.setFcmToken(userId, request.fcmToken ?? null);
    // Only a new home screen sends it: a seat still held belongs to an app that restarted.
    this.context.lobby.leave(userId);
  }
}
