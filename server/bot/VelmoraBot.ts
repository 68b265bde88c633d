import { LoopbackTransport } from '../../src/configs/socket/LoopbackTransport';
import { SocketManager } from '../../src/configs/socket/SocketManager';
import { TcpTransport } from '../../src/configs/socket/TcpTransport';
import { DeviceRequest } from '../../src/modules/auth/data/DeviceRequest';
import type { LoginResponse } from '../../src/modules/auth/data/LoginResponse';
import { SocketAuthRepository } from '../../src/modules/auth/data/SocketAuthRepository';
import { GameAnswers } from '../../src/modules/game/data/GameAnswers';
import type { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { GameWrongAnswerModel } from '../../src/modules/game/data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../../src/modules/game/data/GameWrongAnswersModel';
import { SocketGameRepository } from '../../src/modules/game/data/SocketGameRepository';
import { LobbyAccessType } from '../../src/modules/main/data/LobbyAccessType';
import { LobbyRequest } from '../../src/modules/main/data/LobbyRequest';
import type { LobbyTable } from '../../src/modules/main/data/LobbyTable';
import { SocketLobbyRepository } from '../../src/modules/main/data/SocketLobbyRepository';
import type { WordBank, WordRule } from '../words/WordBank';

/** How a bot plays: whether it presses stop, how long it writes first, and which answers it refuses. */
export interface BotStyle {
  stops: boolean;
  writeMs: number;
  refuses: (user: string, column: number) => boolean;
}

const FAIR: BotStyle = { stops: true, writeMs: 0, refuses: () => false };

/**
 * A command-line player speaking through the app's own socket manager and repositories over TCP: signs in
 * as a guest, sits at a table, writes reference words of the round and judges the others.
 */
export class VelmoraBot {
  username = '';
  private state: GameJoinedResponse | null = null;
  private finished: ((table: GameJoinedResponse) => void) | null = null;

  private constructor(
    readonly socket: SocketManager,
    readonly auth: SocketAuthRepository,
    readonly lobby: SocketLobbyRepository,
    readonly game: SocketGameRepository,
    private readonly words: WordBank,
    private readonly style: BotStyle,
  ) {}

  static async connect(port: number, words: WordBank, style: BotStyle = FAIR): Promise<VelmoraBot> {
    const socket = new SocketManager({ network: new TcpTransport(), loopback: new LoopbackTransport() }, port);
    const bot = new VelmoraBot(
      socket,
      new SocketAuthRepository(socket),
      new SocketLobbyRepository(socket),
      new SocketGameRepository(socket),
      words,
      style,
    );
    await new Promise<void>((resolve, reject) => {
      socket.onConnected = () => resolve();
      socket.onDisconnect = () => reject(new Error(`No game server on port ${port}`));
      socket.connect();
    });
    socket.onDisconnect = null;
    bot.play();
    return bot;
  }

  async signInAsGuest(deviceId?: string): Promise<LoginResponse> {
    const login = await this.auth.registerAsGuest(new DeviceRequest(undefined, deviceId));
    this.username = login.user.username ?? '';
    return login;
  }

  /** Sits at a public table of the kind and resolves when the game is over. */
  async playPublic(table: LobbyTable, glyphor = 'Farsi'): Promise<GameJoinedResponse> {
    const done = new Promise<GameJoinedResponse>((resolve) => (this.finished = resolve));
    this.lobby.leftGame();
    await this.lobby.createGame(new LobbyRequest({ glyphor, access: LobbyAccessType.PUBLIC, table, id: undefined, levelLimit: 1 }));
    this.lobby.startGame();
    return done;
  }

  leave(): void {
    this.lobby.leftGame();
  }

  close(): Promise<void> {
    this.socket.onDisconnect = null;
    return this.socket.disconnect();
  }

  private play(): void {
    const opening = (table: GameJoinedResponse): void => {
      this.state = table;
      if (this.style.stops) setTimeout(() => this.game.stop(), this.style.writeMs);
    };
    this.lobby.observeStartGame().listen(opening);
    this.game.observeGameRestart().listen(opening);
    this.lobby.observePlayerJoined().listen(() => this.lobby.startGame());
    this.game.observeRequestAnswers().listen(() => {
      if (this.state !== null) this.game.sendAnswers(new GameAnswers(this.answersFor(this.state)));
    });
    this.game.observeGameCorrection().listen((table) => {
      this.state = table;
      const items = [...table.answers.entries()]
        .filter(([user]) => user !== this.username || table.glyphor === 'Farsi_KIDS')
        .map(([user, answers]) => new GameWrongAnswersModel(answers.map((answer, index) => new GameWrongAnswerModel(index, answer === '' ? undefined : this.style.refuses(user, index))), user));
      this.game.sendMarkAsWrong(new GameWrongAnswerRequest(items));
    });
    this.game.observeGameFinish().listen((table) => {
      this.finished?.(table);
      this.finished = null;
    });
  }

  private answersFor(table: GameJoinedResponse): string[] {
    const rule = VelmoraBot.ruleOf(table);
    return table.columns.map((column) => this.words.referenceWords(column, rule)[0] ?? '');
  }

  static ruleOf(table: GameJoinedResponse): WordRule {
    const regex = table.gameRegex?.regex ?? '';
    if (regex.includes('char_at')) {
      const [, position, letter] = regex.split(';');
      return { kind: 'position', position: Number(position), letter: letter ?? '' };
    }
    const kind = ['zero', 'one', 'two', 'three'].indexOf(regex.split('_')[1] ?? '');
    if (regex !== '' && kind !== -1) return { kind: 'dots', dots: kind };
    return { kind: 'letter', letter: table.charPlaying ?? '' };
  }
}
