import { KeepAliveController } from '../../src/configs/KeepAliveController';
import { LoopbackTransport } from '../../src/configs/socket/LoopbackTransport';
import { SocketManager } from '../../src/configs/socket/SocketManager';
import { TcpTransport } from '../../src/configs/socket/TcpTransport';
import { DeviceRequest } from '../../src/modules/auth/data/DeviceRequest';
import type { LoginResponse } from '../../src/modules/auth/data/LoginResponse';
import { SocketAuthRepository } from '../../src/modules/auth/data/SocketAuthRepository';
import { TokenRequest } from '../../src/modules/auth/data/TokenRequest';
import { GameAnswers } from '../../src/modules/game/data/GameAnswers';
import type { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { GameWrongAnswerModel } from '../../src/modules/game/data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../../src/modules/game/data/GameWrongAnswersModel';
import { SocketGameRepository } from '../../src/modules/game/data/SocketGameRepository';
import { SpecialRule } from '../../src/modules/game/rules/SpecialRule';
import { LobbyAccessType } from '../../src/records/LobbyAccessType';
import { ErrorType } from '../../src/records/ErrorType';
import { LobbyRequest } from '../../src/records/LobbyRequest';
import type { LobbyTable } from '../../src/records/LobbyTable';
import { SocketLobbyRepository } from '../../src/modules/main/data/SocketLobbyRepository';
import { SocketMainRepository } from '../../src/modules/main/data/SocketMainRepository';
import type { WordBank, WordRule } from '../words/WordBank';
import { BotAnswers, type Draw } from './BotAnswers';

/**
 * How a bot plays: whether it presses stop, how long it writes first, which answers it judges wrong, how often
 * (out of 100) it leaves a column empty, and the draw behind its choice of words and empty columns.
 */
export interface BotStyle {
  stops: boolean;
  writeMs: number;
  refuses: (user: string, column: number) => boolean;
  blankPercent?: number;
  draw?: Draw;
}

/** Where the bot tells what it is doing, one line per step of the game. */
export type BotReport = (line: string) => void;

const FAIR: BotStyle = { stops: true, writeMs: 0, refuses: () => false };
const BLANK_PERCENT = 20;
const RETRY_MS = 1000;
/** The server ignores a stop in the first seconds of writing (a setting the bot cannot see), so the bot presses it again. */
const STOP_AGAIN_MS = 2000;

/**
 * A command-line player speaking through the app's own socket manager and repositories over TCP: signs in
 * as a guest, keeps the connection alive as the app does, signs in again after a reconnection, sits at a
 * table, writes reference words of the round of its own choice and judges the others.
 */
export class VelmoraBot {
  username = '';
  /**
   * Empty until the guest sign-in has succeeded; signInAgain does nothing while it is empty.
   */
  private token = '';
  /**
   * The table of the latest round opening or correction. The request for answers is handled
   * without a table of its own, so the rule and the columns are taken from here.
   */
  private state: GameJoinedResponse | null = null;
  /**
   * Settles the promise of the running playPublic, and is null between games. There is one slot,
   * so a second call before the first game is over would leave the first promise pending.
   */
  private playing: { finished: (table: GameJoinedResponse) => void; refused: (error: Error) => void } | null = null;
  private closed = false;
  /**
   * Not null while a new attempt is waiting, which keeps several disconnect events from starting
   * several attempts.
   */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor(
    readonly socket: SocketManager,
    readonly auth: SocketAuthRepository,
    readonly lobby: SocketLobbyRepository,
    readonly game: SocketGameRepository,
    readonly main: SocketMainRepository,
    private readonly keepAlive: KeepAliveController,
    private readonly answers: BotAnswers,
    private readonly style: BotStyle,
    private readonly report: BotReport,
  ) {}

  static async connect(port: number, words: WordBank, style: BotStyle = FAIR, report: BotReport = () => {}): Promise<VelmoraBot> {
    const socket = new SocketManager({ network: new TcpTransport(), loopback: new LoopbackTransport() }, port);
    // As in the app: what is sent while the link is down goes out after the sign-in on the new connection.
    socket.holdsUntilSignedIn = true;
    const bot = new VelmoraBot(
      socket,
      new SocketAuthRepository(socket),
      new SocketLobbyRepository(socket),
      new SocketGameRepository(socket),
      new SocketMainRepository(socket),
      new KeepAliveController(socket),
      new BotAnswers(words, style.blankPercent ?? BLANK_PERCENT, style.draw),
      style,
      report,
    );
    await new Promise<void>((resolve, reject) => {
      socket.onConnected = () => resolve();
      socket.onDisconnect = () => reject(new Error(`No game server on port ${port}`));
      socket.connect();
    });
    socket.onConnected = (isNavigate) => {
      if (!isNavigate) bot.signInAgain();
    };
    socket.onDisconnect = () => bot.retryLater();
    bot.keepAlive.startTimer();
    bot.play();
    return bot;
  }

  async signInAsGuest(deviceId?: string): Promise<LoginResponse> {
    const login = await this.auth.registerAsGuest(new DeviceRequest(undefined, deviceId));
    this.socket.releaseHeld();
    this.username = login.user.username ?? '';
    this.token = login.token;
    this.report(`signed in as ${this.username}`);
    return login;
  }

  /** Sits at a public table of the kind and resolves when the game is over; fails when the server refuses the seat. */
  playPublic(table: LobbyTable, glyphor = 'Farsi'): Promise<GameJoinedResponse> {
    // The callbacks are stored before any request goes out, so a refusal or a finish finds a
    // promise to settle however soon it comes.
    const done = new Promise<GameJoinedResponse>((finished, refused) => (this.playing = { finished, refused }));
    // Gives up a seat left over from an earlier game before asking for a new one.
    this.lobby.leftGame();
    void this.lobby.createGame(new LobbyRequest({ glyphor, access: LobbyAccessType.PUBLIC, table, id: undefined, levelLimit: 1 })).then((seated) => {
      this.report(`waiting at a ${table} ${glyphor} table, ${seated.list?.length ?? 0} seated`);
      this.lobby.startGame();
    });
    return done;
  }

  leave(): void {
    this.lobby.leftGame();
  }

  close(): Promise<void> {
    // Set first, so a retry or a repeated sign-in that is already on its way stops at its own
    // check.
    this.closed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.cancelStop();
    this.keepAlive.stopTimer();
    // The handlers go before the disconnect; otherwise the bot's own closing would count as a lost
    // connection and start a retry.
    this.socket.onDisconnect = null;
    this.socket.onConnected = null;
    return this.socket.disconnect();
  }

  /** The app sends its token first on every re-opened connection; the server then gives the seat back. */
  private signInAgain(): void {
    if (this.closed || this.token === '') return;
    this.report('connection re-opened, signing in again');
    this.auth.sendToken(new TokenRequest(this.token)).then(
      () => {
        this.socket.releaseHeld();
        this.report(`signed in again as ${this.username}`);
      },
      (error: unknown) => this.report(`signing in again failed: ${String(error)}`),
    );
  }

  /** A failed connection attempt is not retried by the socket manager itself. */
  private retryLater(): void {
    if (this.closed || this.retryTimer !== null) return;
    this.report('connection lost, trying again');
    this.retryTimer = setTimeout(() => {
      // Emptied before connecting. If this attempt fails as well, the next disconnect event must
      // find the slot free, or the retries would end here.
      this.retryTimer = null;
      if (!this.closed) this.socket.connect({ isNavigate: false });
    }, RETRY_MS);
  }

  private play(): void {
    const opening = (table: GameJoinedResponse): void => {
      this.state = table;
      const round = table.fullPoints.length + 1;
      this.report(`round ${round} of ${table.gameCountUntilFinish}: ${VelmoraBot.describeRule(table)}, writing`);
      if (this.style.stops) this.pressStop(this.style.writeMs);
    };
    this.lobby.observeStartGame().listen(opening);
    this.game.observeGameRestart().listen(opening);
    this.lobby.observePlayerJoined().listen((table) => {
      this.report(`${table.players.length} players at the table`);
      this.lobby.startGame();
    });
    this.game.observeRequestAnswers().listen(() => {
      this.cancelStop();
      if (this.state === null) return;
      this.game.sendAnswers(new GameAnswers(this.answers.write(this.state.columns, VelmoraBot.ruleOf(this.state))));
      this.report('answers sent');
    });
    this.game.observeGameCorrection().listen((table) => {
      this.state = table;
      const items = [...table.answers.entries()]
        .filter(([user]) => user !== this.username || table.glyphor === 'Farsi_KIDS')
        .map(([user, answers]) => new GameWrongAnswersModel(answers.map((answer, index) => new GameWrongAnswerModel(index, answer === '' ? undefined : !this.style.refuses(user, index))), user));
      this.game.sendMarkAsWrong(new GameWrongAnswerRequest(items));
      this.report(`judged the answers of ${items.length} ${items.length === 1 ? 'player' : 'players'}`);
    });
    this.game.observeGameCorrectionEnded().listen((table) => {
      const round = table.fullPoints.at(-1);
      this.report(`round over: ${round?.points.get(this.username) ?? 0} points`);
    });
    this.game.observeGameFinish().listen((table) => {
      this.cancelStop();
      this.report(`game over, winner ${table.winnerPlayer?.username ?? '-'}`);
      this.playing?.finished(table);
      this.playing = null;
    });
    this.main.observeErrors().listen((error) => {
      this.report(`the server says (${error.type}): ${error.message}`);
      if (error.type !== ErrorType.LOBBY) return;
      this.playing?.refused(new Error(error.message));
      this.playing = null;
    });
  }

  /**
   * Rearms itself after each press until cancelStop is called. With writeMs 0 the presses come at
   * about 0, 2000 and 4000 ms, so a server that ignores stops for the first second takes the
   * second one.
   */
  private pressStop(afterMs: number): void {
    this.cancelStop();
    this.stopTimer = setTimeout(() => {
      this.game.stop();
      this.pressStop(STOP_AGAIN_MS);
    }, afterMs);
  }

  private cancelStop(): void {
    if (this.stopTimer !== null) clearTimeout(this.stopTimer);
    this.stopTimer = null;
  }

  private static describeRule(table: GameJoinedResponse): string {
    const rule = VelmoraBot.ruleOf(table);
    if (rule.kind === 'position') return `letter ${rule.letter} at position ${rule.position}`;
    if (rule.kind === 'dots') return `${rule.dots} dots`;
    return `letter ${rule.letter}`;
  }

  /** The round's rule read the way the app reads it; a form the app cannot read leaves the round's letter. */
  static ruleOf(table: GameJoinedResponse): WordRule {
    const form = SpecialRule.parse(table.gameRegex?.regex ?? '');
    if (form.kind === 'position') return { kind: 'position', position: form.position, letter: form.letter };
    if (form.kind === 'dots' && form.dots !== undefined) return { kind: 'dots', dots: form.dots };
    return { kind: 'letter', letter: table.charPlaying ?? '' };
  }
}
