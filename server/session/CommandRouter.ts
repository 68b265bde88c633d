import type { ParsedValue } from '../../src/configs/json/JsonValue';
import { CommandType } from '../../src/configs/socket/CommandType';
import { ErrorResponse } from '../../src/records/ErrorResponse';
import { ErrorType } from '../../src/records/ErrorType';
import type { ClientConnection, CommandSink } from '../net/ClientConnection';
import type { ServerLog } from '../ServerLog';

/** Handles one command of a signed-in (or, for sign-in commands, any) connection. */
export type CommandHandler = (connection: ClientConnection, data: ParsedValue) => void | Promise<void>;

/** Tells whether a connection has a signed-in user; the session layer answers it. */
export interface SessionLookup {
  isSignedIn(connection: ClientConnection): boolean;
  onConnectionClosed(connection: ClientConnection): void;
}

const SILENT_WITHOUT_SESSION = new Set<CommandType>([CommandType.KEEP_ALIVE, CommandType.GAME_LEFT]);

/**
 * The table of command handlers. Each feature registers its commands here; a command
 * without a handler is logged and ignored, and one that needs a session gets UN_AUTH.
 */
export class CommandRouter implements CommandSink {
  private readonly handlers = new Map<CommandType, { handler: CommandHandler; needsSession: boolean }>();

  constructor(
    private readonly sessions: SessionLookup,
    private readonly log: ServerLog,
  ) {
    this.register(CommandType.KEEP_ALIVE, () => undefined);
  }

  register(type: CommandType, handler: CommandHandler, { needsSession = true }: { needsSession?: boolean } = {}): void {
    this.handlers.set(type, { handler, needsSession });
  }

  onCommand(connection: ClientConnection, type: CommandType, data: ParsedValue): void | Promise<void> {
    const entry = this.handlers.get(type);
    if (entry?.needsSession !== false && !this.sessions.isSignedIn(connection)) {
      if (!SILENT_WITHOUT_SESSION.has(type)) {
        connection.send(CommandType.ERROR, new ErrorResponse(ErrorType.UN_AUTH, 'ابتدا وارد شوید').toJson());
      }
      return;
    }
    if (entry === undefined) {
      this.log.info(`connection ${connection.id}: ${type} is not handled here`);
      return;
    }
    return entry.handler(connection, data);
  }

  onClosed(connection: ClientConnection): void {
    this.sessions.onConnectionClosed(connection);
  }
}
