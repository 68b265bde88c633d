import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { MetrixManager } from '../../../configs/MetrixManager';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { TranslationKey } from '../../../configs/translation/TranslationKey';
import { tr } from '../../../configs/translation/tr';
import { Utils } from '../../../utils/Utils';
import { AnswerTimeoutError } from '../../../configs/socket/AnswerTimeoutError';
import { Validators } from '../../../utils/Validators';
import { AccountFieldRules } from '../data/AccountFieldRules';
import { AppController } from '../../main/controllers/AppController';
import { AppNavigator } from '../../main/controllers/AppNavigator';
import { SupportChat } from '../../main/controllers/SupportChat';
import { ErrorType } from '../../../records/ErrorType';
import { MainRepository } from '../../main/data/MainRepository';
import { AuthRepository } from '../data/AuthRepository';
import { DeviceRequest } from '../data/DeviceRequest';
import { LoginRequest } from '../data/LoginRequest';
import type { LoginResponse } from '../data/LoginResponse';
import { RegisterRequest } from '../data/RegisterRequest';
import { TokenRequest } from '../data/TokenRequest';
import { TextEditingController } from '../../../utils/TextEditingController';

const LEAD_ON_DELAY_MS = 2000;

/** What the transport held back while no signed-in connection was open. */
export interface HeldMessages {
  /** The connection is signed in: they go out, in order. */
  releaseHeld(): void;
  /** Nobody is signed in on it: they are dropped. */
  dropHeld(): void;
}

/** Decides after every successful connection whether the player is signed in, and signs him in. */
export class AuthController extends Controller {
  readonly authRepository = ServiceLocator.serviceLocator.get(AuthRepository);
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  /**
   * Every sign-in waits for the next LOGIN, so one answer completes every pending wait; only
   * the latest attempt may act on it, or a token check left pending would lead home a second time.
   */
  private attempt = 0;
  /** The attempt of the stored-token check whose answer is awaited, if one is. */
  private tokenCheck: number | null = null;
  /** The stored token, read while the first connection opens, for that connection's check only. */
  private tokenAhead: Promise<string> | null = null;

  /** `heldMessages` is the socket manager, handed in by the composition root. */
  constructor(private readonly heldMessages: HeldMessages) {
    super();
  }

  override onStart(): void {
    ServiceLocator.serviceLocator
      .get(MainRepository)
      .observeErrors()
      .listen((error) => {
        if (error.type === ErrorType.LOGIN) this.onSignInRejected();
      });
  }

  private get appController(): AppController {
    return StateRegistry.find(AppController);
  }

  /** Starts reading the stored token for the next check, so that it goes out as soon as the connection is open. */
  readTokenAhead(): void {
    if (this.tokenAhead !== null) return;
    this.tokenAhead = PrefManager.getToken();
    // A failed read is the check's to report, once it awaits it; until then it is no unhandled rejection.
    this.tokenAhead.catch(() => {});
  }

  /**
   * After "signed in on another device" this tab sends no stored token of its own accord: it
   * would take the session back from the other device at every reconnection.
   * `authSent`: the stored token's AUTH went out on this connection already; only its answer is awaited.
   */
  async checkAuth(isNavigate: boolean, authSent = false): Promise<void> {
    const ahead = this.tokenAhead;
    this.tokenAhead = null;
    if (this.appController.isSessionMovedAway) {
      this.heldMessages.dropHeld();
      return;
    }
    // The wait is in place before this returns, so an answer that came before the hand-over finds it.
    if (authSent) return this.awaitTokenCheck(() => this.authRepository.awaitTokenAnswer(), isNavigate);
    const token = await (ahead ?? PrefManager.getToken());
    if (token === '') {
      // Nobody is signed in: a sign-in tapped while the link was down goes out now.
      this.heldMessages.releaseHeld();
      this._handlerUnAuthenticated();
    } else {
      await this._startSendToken(new TokenRequest(token), isNavigate);
    }
  }

  _startSendToken(request: TokenRequest, isNavigate: boolean): Promise<void> {
    return this.awaitTokenCheck(() => this.authRepository.sendToken(request), isNavigate);
  }

  private async awaitTokenCheck(ask: () => Promise<LoginResponse>, isNavigate: boolean): Promise<void> {
    const attempt = this.nextAttempt();
    this.tokenCheck = attempt;
    let answer: LoginResponse;
    try {
      answer = await ask();
    } catch (error) {
      // The next connection sends the token again; the local tutorial server never answers it.
      if (error instanceof AnswerTimeoutError && attempt === this.attempt) this.tokenCheck = null;
      return;
    }
    if (attempt !== this.attempt) return;
    this.tokenCheck = null;
    if (answer.token === '') {
      this.onTokenRefused();
      return;
    }
    // A retried first connection has navigation off but nothing but the start page to leave.
    const leadsHome = isNavigate || this.navigator.topPage() === 'splash';
    // The wait runs from the answer itself: what follows takes a while on a slow phone.
    if (leadsHome) this.leadHomeLater();
    this.heldMessages.releaseHeld();
    DebugLog.printFailure(PrefManager.setToken(answer.token), 'setToken');
    this.appController.refreshUserModel(answer.user);
    if (answer.hasFinishedGuidedGame) this.appController.skipGuidedGame();
    this.appController.getChallengeInfo();
    // Home's code loads meanwhile, so it shows as soon as the wait is over.
    if (leadsHome) this.navigator.prepareHome();
  }

  private leadHomeLater(): void {
    setTimeout(() => this.navigator.toHome(), LEAD_ON_DELAY_MS);
  }

  /**
   * A signed-out player who is already on the login page keeps what he opened from it: a
   * reconnection just after logging out would else close his registration form or notice.
   */
  _handlerUnAuthenticated(): void {
    setTimeout(() => {
      if (!this.navigator.startsAtLogin()) this.navigator.toLogin();
    }, LEAD_ON_DELAY_MS);
  }

  /**
   * A refused stored token signs the player out on the server whatever page he is on: the
   * login page follows, as on the start page. A refused login form leaves its page as it is.
   */
  onSignInRejected(): void {
    if (this.tokenCheck !== null || this.navigator.topPage() === 'splash') this.onTokenRefused();
  }

  /** An answer to the stored token without a token is a refusal too, or the start page would stay for ever. */
  private onTokenRefused(): void {
    this.tokenCheck = null;
    this.attempt += 1;
    this.heldMessages.dropHeld();
    DebugLog.printFailure(PrefManager.setToken(''), 'setToken');
    this._handlerUnAuthenticated();
  }

  async startGuest(): Promise<void> {
    const deviceId = (await Utils.getDeviceId()) ?? undefined;
    const attempt = this.nextAttempt();
    const answer = await this.authRepository.registerAsGuest(new DeviceRequest(undefined, deviceId));
    this.signedIn(answer, attempt, MetrixManager.eventGuestLogin);
  }

  /** The login button's action, once the form has validated. */
  async startLogin(): Promise<void> {
    const attempt = this.nextAttempt();
    const request = new LoginRequest(this.usernameController.text, this.passwordController.text);
    this.signedIn(await this.authRepository.login(request), attempt, MetrixManager.eventLogin);
  }

  /** The login form's rules: a message per field, or nothing when the form may be sent. */
  validateLogin(): { username?: string; password?: string } | undefined {
    const username = Validators.required(this.usernameController.text);
    const password = Validators.validPassword(this.passwordController.text);
    return username === undefined && password === undefined ? undefined : { username, password };
  }

  async onTapConfirmAccount(email: string, password: string, username: string): Promise<void> {
    const failure = AuthController.registrationFailure(email, password, username);
    if (failure !== undefined) {
      Utils.showSnackBar(tr(failure));
      return;
    }
    const attempt = this.nextAttempt();
    const answer = await this.authRepository.register(new RegisterRequest({ password, username, nickname: username, email }));
    this.signedIn(answer, attempt, MetrixManager.eventRegister);
  }

  onTapRegister(): void {
    this.navigator.toRegister();
  }

  onTapForgotPassword(): void {
    // The page's own scheme, so a session served over https never opens the recovery page over http.
    this.navigator.toWebPage(Utils.getImageUrl('forgot'));
  }

  onTapFrequentlyQuestion(): void {
    this.navigator.toFrequentlyQuestions();
  }

  onTapSupport(): Promise<void> {
    return SupportChat.open(this.navigator);
  }

  /** A new sign-in attempt makes every earlier one stale, a pending token check included. */
  private nextAttempt(): number {
    this.tokenCheck = null;
    return ++this.attempt;
  }

  /** The page's fixed texts for the rules of the form; the server's own limits beyond them name themselves. */
  private static registrationFailure(email: string, password: string, username: string): TranslationKey | undefined {
    if (username === '' || password === '') return 'pleaseEnterFields';
    if (AccountFieldRules.containsGuest(username)) return 'userNameError';
    const badEmail = email === '' ? undefined : AccountFieldRules.email(email);
    if (badEmail !== undefined) return badEmail === 'long' ? AccountFieldRules.messages.email.long : 'enterValidEmail';
    const badName = AccountFieldRules.username(username);
    if (badName === 'length' || badName === 'start') return 'mustGreaterThanFourAndLessThanTwelve';
    if (badName !== undefined) return AccountFieldRules.messages.username[badName];
    const badPassword = AccountFieldRules.password(password);
    if (badPassword === 'short' || badPassword === 'characters') return 'validPassword';
    if (badPassword !== undefined) return AccountFieldRules.messages.password[badPassword];
    return undefined;
  }

  /**
   * An answer with an empty token is no sign-in: leading home with an empty credential would
   * leave a player who is signed in nowhere, so the page stays (for a registration too).
   */
  private signedIn(answer: LoginResponse | undefined, attempt: number, recordEvent: () => void): void {
    if (answer === undefined || answer.token === '' || attempt !== this.attempt) return;
    this.appController.setSessionMovedAway(false);
    this.heldMessages.releaseHeld();
    this.appController.refreshUserModel(answer.user);
    if (answer.hasFinishedGuidedGame) this.appController.skipGuidedGame();
    recordEvent();
    this.appController.getChallengeInfo();
    DebugLog.printFailure(PrefManager.setToken(answer.token), 'setToken');
    this.navigator.toHome();
  }
}
