import type { JsonValue } from '../../src/configs/json/JsonValue';
import { isJsonObject } from '../../src/configs/json/JsonValue';
import type { JsonRecordReader } from '../../src/configs/socket/JsonRecord';
import type { AvatarCatalog } from '../accounts/AvatarCatalog';
import type { LoginLimiter } from '../accounts/LoginLimiter';
import type { UserViews } from '../accounts/UserViews';
import type { GameLobby } from '../game/GameLobby';
import type { ClientConnection } from '../net/ClientConnection';
import type { ServerLog } from '../ServerLog';
import type { ServerSettings } from '../ServerSettings';
import type { SessionRegistry } from '../session/SessionRegistry';
import type { TablePorts } from '../game/TablePorts';
import type { AccountStore } from '../store/AccountStore';
import type { GameRecordStore } from '../store/GameRecordStore';

/** What every command handler may use. */
export interface ServerContext {
  settings: ServerSettings;
  log: ServerLog;
  accounts: AccountStore;
  records: GameRecordStore;
  sessions: SessionRegistry;
  views: UserViews;
  avatars: AvatarCatalog;
  limiter: LoginLimiter;
  lobby: GameLobby;
  /**
   * ProfileCommands uses it to tell a user about a changed balance.
   */
  ports: TablePorts;
}

/** Reads a request record from a command's data; a wrong shape throws and the line is dropped. */
export function readRequest<T>(data: JsonValue, reader: JsonRecordReader): T {
  if (!isJsonObject(data)) throw new Error('data is not an object');
  return reader(data) as T;
}

/** The signed-in user of a connection; the router calls handlers only for signed-in connections. */
export function userOf(context: ServerContext, connection: ClientConnection): number {
  const userId = context.sessions.userOf(connection);
  // Reached only if a handler runs without a session. Throwing keeps the result a plain number, so
  // callers need no check of their own.
  if (userId === undefined) throw new Error('no session');
  return userId;
}
