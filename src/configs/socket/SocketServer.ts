import { GameJoinedResponse } from '../../modules/game/data/GameJoinedResponse';
import { UserModel } from '../../records/UserModel';
import { DebugLog } from '../DebugLog';
import { JsonWriter } from '../json/JsonWriter';
import { CommandModel } from './CommandModel';
import { CommandType } from './CommandType';
import type { LoopbackPeer, LoopbackTransport } from './LoopbackTransport';
import { TutorialScript } from './TutorialScript';
import type { TransportListener } from './Transport';

const SECOND_PLAYER_AFTER_MS = 1000;
const THIRD_PLAYER_AFTER_MS = 13000;
const STARTED_AFTER_MS = 5000;
const CORRECTION_ENDED_AFTER_MS = 5000;
const FINISHED_AFTER_MS = 15000;

/**
 * The in-app stand-in server of the guided first game. It does not parse what it receives: it
 * looks for three command names in each read and answers with timed messages about one fixed game.
 */
export class SocketServer {
  serverSocket: LoopbackTransport | null = null;
  client: LoopbackPeer | null = null;
  tutorialGame: GameJoinedResponse | null = null;
  /** The signed-in player, who sits at the table first and wins; the binding points it at the app-wide controller. */
  currentUser: () => UserModel = () => new UserModel();

  private readonly encoder = new TextEncoder();
  // One character per byte: only the command names, which are ASCII, are looked for.
  private readonly decoder = new TextDecoder('latin1');
  /** The timed steps of the running script; a new START drops them, so an earlier script never writes into a later one. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly loopback: LoopbackTransport) {}

  async startServer(): Promise<void> {
    if (this.serverSocket !== null) return;
    this.loopback.serve((peer) => this.accept(peer));
    this.serverSocket = this.loopback;
  }

  sendMessage(type: CommandType, game: GameJoinedResponse | null): void {
    const client = this.client;
    if (client === null) return;
    const text = JsonWriter.write(new CommandModel(type, game).toJson());
    try {
      client.write(this.encoder.encode(`${text}\r\n`));
    } catch (error) {
      DebugLog.print(`tutorial server: write failed: ${String(error)}`);
    }
  }

  disconnect(): void {
    this.client?.close();
    this.client = null;
  }

  private accept(peer: LoopbackPeer): TransportListener {
    this.client = peer;
    return {
      onData: (chunk) => {
        if (peer === this.client) this.receive(this.decoder.decode(chunk));
      },
      onError: () => {},
      onDone: () => {
        if (peer === this.client) this.client = null;
      },
    };
  }

  private receive(text: string): void {
    if (text.includes('START')) this.start();
    else if (this.tutorialGame === null) return;
    else if (text.includes('GAME_STOP')) this.stop(this.tutorialGame);
    else if (text.includes('GAME_MARK_AS_WRONG')) this.markedAsWrong(this.tutorialGame);
  }

  private start(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const game = TutorialScript.newGame(this.currentUser(), Date.now());
    this.tutorialGame = game;
    this.sendMessage(CommandType.GAME_JOINED, game);
    this.after(SECOND_PLAYER_AFTER_MS, () => {
      this.sendMessage(CommandType.GAME_PLAYER_JOINED, game);
      this.after(THIRD_PLAYER_AFTER_MS, () => {
        TutorialScript.addThirdPlayer(game);
        this.sendMessage(CommandType.GAME_PLAYER_JOINED, game);
        this.after(STARTED_AFTER_MS, () => this.sendMessage(CommandType.GAME_STARTED, game));
      });
    });
  }

  private stop(game: GameJoinedResponse): void {
    TutorialScript.fillAnswers(game, this.currentUser());
    this.sendMessage(CommandType.GAME_START_CORRECTION, game);
  }

  private markedAsWrong(game: GameJoinedResponse): void {
    this.after(CORRECTION_ENDED_AFTER_MS, () => {
      TutorialScript.fillPoints(game, this.currentUser());
      this.sendMessage(CommandType.GAME_CORRECTION_ENDED, game);
      game.winnerPlayer = this.currentUser();
      this.after(FINISHED_AFTER_MS, () => this.sendMessage(CommandType.GAME_FINISHED, game));
    });
  }

  private after(delayMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.add(timer);
  }
}
