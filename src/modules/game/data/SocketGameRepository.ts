/*
 * Carries the round's traffic over the socket by pairing each repository method with a command
 * type. Sending passes a record, or nothing, to the inherited send; observing passes a command and
 * a class check to observeStream. The reply to a guilty-username report is the one exchange that
 * goes through request.
 */
import { CommandType } from '../../../configs/socket/CommandType';
import { EmptyData } from '../../../configs/socket/EmptyData';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import { instanceOf, RepositoryObserver } from '../../../configs/socket/RepositoryObserver';
import { ChatModel } from './ChatModel';
import type { GameAnswers } from './GameAnswers';
import type { GameIdModel } from './GameIdModel';
import { GameJoinedResponse } from './GameJoinedResponse';
import type { GameRepository } from './GameRepository';
import type { GameWrongAnswerRequest } from './GameWrongAnswerRequest';
import { GuiltyUsernameRequest } from './GuiltyUsernameRequest';

/**
 * One check serves the six streams that deliver a table's state; `marker` below does the same for
 * messages typed as EmptyData.
 */
const tableState = instanceOf(GameJoinedResponse);
const marker = instanceOf(EmptyData);

export class SocketGameRepository extends RepositoryObserver implements GameRepository {
  stop(): void {
    this.send(CommandType.GAME_STOP);
  }

  sendAnswers(answers: GameAnswers): void {
    this.send(CommandType.GAME_ANSWERS, answers);
  }

  sendMarkAsWrong(request: GameWrongAnswerRequest): void {
    this.send(CommandType.GAME_MARK_AS_WRONG, request);
  }

  /**
   * The sender stays empty because ChatModel writes only the content for the server.
   */
  sendChat(text: string): void {
    this.send(CommandType.GAME_CHAT, new ChatModel(text, ''));
  }

  /**
   * The answer comes under a different command from the one sent, so both must be named here.
   */
  sendGuiltyUsername(username: string): Promise<EmptyData> {
    return this.request(CommandType.USER_GUILTY, new GuiltyUsernameRequest(username), CommandType.USER_INSULT_RECEIVED, marker);
  }

  sendReportGame(game: GameIdModel): void {
    this.send(CommandType.REPORT_GAME, game);
  }

  leftGame(): void {
    this.send(CommandType.GAME_LEFT);
  }

  observeRequestAnswers(): MessageStream<EmptyData> {
    return this.observeStream(CommandType.GAME_REQUEST_ALL_ANSWERS, marker);
  }

  observeGameCorrection(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_START_CORRECTION, tableState);
  }

  observeSendMarkAsWrong(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_MARK_AS_WRONG_RECEIVE, tableState);
  }

  observeGameCorrectionEnded(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_CORRECTION_ENDED, tableState);
  }

  observeGameRestart(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_RESTARTED, tableState);
  }

  observeGameFinish(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_FINISHED, tableState);
  }

  /**
   * GAME_LEFT runs both ways: leftGame sends it without data, while here it brings the table's
   * state. GAME_CHAT is likewise used for sending and receiving.
   */
  observeLeftGame(): MessageStream<GameJoinedResponse> {
    return this.observeStream(CommandType.GAME_LEFT, tableState);
  }

  observeGameChats(): MessageStream<ChatModel> {
    return this.observeStream(CommandType.GAME_CHAT, instanceOf(ChatModel));
  }
}
