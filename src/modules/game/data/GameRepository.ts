/*
 * Sets out what a game round may send to the server and which server messages it can listen to,
 * without tying callers to a socket. The send methods return nothing, so what the server makes of
 * them arrives through the observed streams; sendGuiltyUsername alone hands back a promise.
 */
import { ServiceKey } from '../../../configs/ServiceKey';
import type { EmptyData } from '../../../configs/socket/EmptyData';
import type { MessageStream } from '../../../configs/socket/MessageStream';
import type { ChatModel } from './ChatModel';
import type { GameAnswers } from './GameAnswers';
import type { GameIdModel } from './GameIdModel';
import type { GameJoinedResponse } from './GameJoinedResponse';
import type { GameWrongAnswerRequest } from './GameWrongAnswerRequest';

/** The game round's traffic. */
export interface GameRepository {
  stop(): void;
  sendAnswers(answers: GameAnswers): void;
  sendMarkAsWrong(request: GameWrongAnswerRequest): void;
  sendChat(text: string): void;
  sendGuiltyUsername(username: string): Promise<EmptyData>;
  sendReportGame(game: GameIdModel): void;
  leftGame(): void;
  observeRequestAnswers(): MessageStream<EmptyData>;
  observeGameCorrection(): MessageStream<GameJoinedResponse>;
  observeSendMarkAsWrong(): MessageStream<GameJoinedResponse>;
  observeGameCorrectionEnded(): MessageStream<GameJoinedResponse>;
  observeGameRestart(): MessageStream<GameJoinedResponse>;
  observeGameFinish(): MessageStream<GameJoinedResponse>;
  observeLeftGame(): MessageStream<GameJoinedResponse>;
  observeGameChats(): MessageStream<ChatModel>;
}

/**
 * Shares its name with the interface, which exists only at compile time; this runtime value is
 * what ChatBinding hands to ServiceLocator to get the implementation.
 */
export const GameRepository = new ServiceKey<GameRepository>('GameRepository');
