/*
 * Plays the server's side of a round in memory. Outgoing calls append to the one `sent` list in
 * call order, while each observe call opens a stream filed under its event type, where `push`
 * later finds it. A test therefore lets the round subscribe first, pushes an event, and then
 * inspects `sent` or `types()`.
 */
import { EmptyData } from '../../../../configs/socket/EmptyData';
import { MessageStream } from '../../../../configs/socket/MessageStream';
import type { ChatModel } from '../../data/ChatModel';
import type { GameAnswers } from '../../data/GameAnswers';
import type { GameIdModel } from '../../data/GameIdModel';
import type { GameJoinedResponse } from '../../data/GameJoinedResponse';
import type { GameRepository } from '../../data/GameRepository';
import type { GameWrongAnswerRequest } from '../../data/GameWrongAnswerRequest';

export interface SentCommand {
  readonly type: string;
  /**
   * Absent for commands that carry nothing, such as GAME_STOP and GAME_LEFT.
   */
  readonly data?: GameAnswers | GameWrongAnswerRequest | GameIdModel | string;
}

/** A game repository that records what the round sends and lets a test push what the server would. */
export class RecordingGameRepository implements GameRepository {
  readonly sent: SentCommand[] = [];
  /** The order in which the round subscribed. */
  readonly subscribed: string[] = [];
  /**
   * Holds one stream per event type; the element type is erased to `unknown` because the events
   * differ in payload.
   */
  private readonly streams = new Map<string, MessageStream<unknown>>();

  /** The commands sent so far, by type. */
  types(): string[] {
    return this.sent.map((command) => command.type);
  }

  stop(): void {
    this.sent.push({ type: 'GAME_STOP' });
  }

  sendAnswers(answers: GameAnswers): void {
    this.sent.push({ type: 'GAME_ANSWERS', data: answers });
  }

  sendMarkAsWrong(request: GameWrongAnswerRequest): void {
    this.sent.push({ type: 'GAME_MARK_AS_WRONG', data: request });
  }

  sendChat(text: string): void {
    this.sent.push({ type: 'GAME_CHAT', data: text });
  }

  async sendGuiltyUsername(username: string): Promise<EmptyData> {
    this.sent.push({ type: 'USER_GUILTY', data: username });
    // Resolves without waiting for a push, so the round always sees its report accepted.
    return new EmptyData();
  }

  sendReportGame(game: GameIdModel): void {
    this.sent.push({ type: 'REPORT_GAME', data: game });
  }

  leftGame(): void {
    this.sent.push({ type: 'GAME_LEFT' });
  }

  observeRequestAnswers(): MessageStream<EmptyData> {
    return this.observed('GAME_REQUEST_ALL_ANSWERS');
  }

  observeGameCorrection(): MessageStream<GameJoinedResponse> {
    return this.observed('GAME_START_CORRECTION');
  }

  observeSendMarkAsWrong(): MessageStream<GameJoinedResponse> {
    return this.observed('GAME_MARK_AS_WRONG_RECEIVE');
  }

  observeGameCorrectionEnded(): MessageStream<GameJoinedResponse> {
    return this.observed('GAME_CORRECTION_ENDED');
  }

  observeGameRestart(): MessageStream<GameJoinedResponse> {
    return this.observed('GAME_RESTARTED');
  }

  observeGameFinish(): MessageStream<GameJoinedResponse> {
    return this.observed('GAME_FINISHED');
  }

  observeLeftGame(): MessageStream<GameJoinedResponse> {
    return this.observed('GAME_LEFT');
  }

  observeGameChats(): MessageStream<ChatModel> {
    return this.observed('GAME_CHAT');
  }

  /** What the server would push: it reaches the latest subscription of its type, as over the socket. */
  push(type: string, data: GameJoinedResponse | EmptyData | ChatModel): void {
    // A type nobody has observed yet has no stream, and the event is dropped silently. The payload
    // is not matched against the type, so the test must pass the right kind.
    this.streams.get(type)?.add(data);
  }

  /**
   * Subscribing again to a type replaces its stream in the map: the earlier holder gets no further
   * pushes, while `subscribed` lists the type twice.
   */
  private observed<T>(type: string): MessageStream<T> {
    this.subscribed.push(type);
    const stream = new MessageStream<T>();
    this.streams.set(type, stream as MessageStream<unknown>);
    return stream;
  }
}
