/*
 * Connects the game's socket commands to the lobby. Each handler finds the user behind its
 * connection, has the payload read into a record where the command carries one, and hands the
 * result to one lobby method. It keeps no game state and does not look at the phase; apart from
 * START, a command from a user without a table does nothing in the lobby.
 */
import { CommandType } from '../../src/configs/socket/CommandType';
import { ChatModel } from '../../src/modules/game/data/ChatModel';
import { GameAnswers } from '../../src/modules/game/data/GameAnswers';
import { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { LobbyRequest } from '../../src/records/LobbyRequest';
import type { CommandRouter } from '../session/CommandRouter';
import { CommandData } from '../session/CommandData';
import { type ServerContext, userOf } from '../session/ServerContext';

/** Tables and rounds: joining, starting, writing, judging, chatting and leaving. */
export class GameCommands {
  constructor(private readonly context: ServerContext) {}

  /**
   * The lobby is taken from the context once, here, so it must be set before this runs; the user
   * is looked up anew for every command.
   */
  register(router: CommandRouter): void {
    const { lobby } = this.context;
    router.register(CommandType.START, (connection, data) => lobby.start(userOf(this.context, connection), CommandData.read(data, LobbyRequest.fromJson)));
    router.register(CommandType.GAME_START, (connection) => lobby.requestStart(userOf(this.context, connection)));
    router.register(CommandType.GAME_STOP, (connection) => lobby.stopWriting(userOf(this.context, connection)));
    router.register(CommandType.GAME_ANSWERS, (connection, data) =>
      lobby.receiveAnswers(userOf(this.context, connection), CommandData.read(data, GameAnswers.fromJson).answers),
    );
    router.register(CommandType.GAME_MARK_AS_WRONG, (connection, data) =>
      lobby.receiveVerdicts(userOf(this.context, connection), CommandData.read(data, GameWrongAnswerRequest.fromJson)),
    );
    // The sender is the connection's user; only the text is taken from the payload.
    router.register(CommandType.GAME_CHAT, (connection, data) =>
      lobby.chat(userOf(this.context, connection), CommandData.read(data, ChatModel.fromContentJson).content),
    );
    router.register(CommandType.GAME_LEFT, (connection) => lobby.leave(userOf(this.context, connection)));
  }
}
