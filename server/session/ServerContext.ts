import type { AvatarCatalog } from '../accounts/AvatarCatalog';
import type { LoginLimiter } from '../accounts/LoginLimiter';
import type { UserViews } from '../accounts/UserViews';
import type { GameLobby } from '../game/GameLobby';
import type { RateLimiter } from '../limits/RateLimiter';
import type { ClientConnection } from '../net/ClientConnection';
import type { ServerLog } from '../ServerLog';
import type { ServerSettings } from '../ServerSettings';
import type { AccountSignOut } from './AccountSignOut';
import type { SessionRegistry } from './SessionRegistry';
import type { TablePorts } from '../game/TablePorts';
import type { AccountStore } from '../store/AccountStore';
import type { GameRecordStore } from '../store/GameRecordStore';
import type { WheelClaims } from '../store/WheelClaims';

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
  /** New accounts by address. */
  newAccounts: RateLimiter;
  lobby: GameLobby;
  signOut: AccountSignOut;
  ports: TablePorts;
  /** The wheel prizes each account was paid, by slot. */
  wheelClaims: WheelClaims;
}

/** The signed-in user of a connection; the router calls handlers only for signed-in connections. */
export function userOf(context: ServerContext, connection: ClientConnection): number {
  const userId = context.sessions.userOf(connection);
  if (userId === undefined) throw new Error('no session');
  return userId;
}
