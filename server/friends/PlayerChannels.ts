import type { JsonValue } from '../../src/configs/json/JsonValue';
import { CommandType } from '../../src/configs/socket/CommandType';
import { CoinChange } from '../../src/records/CoinChange';
import { GemChange } from '../../src/records/GemChange';
import { MessageResponse } from '../../src/records/MessageResponse';
import type { ClientConnection } from '../net/ClientConnection';
import type { SessionRegistry } from '../session/SessionRegistry';
import type { BalanceChange } from '../store/AccountStore';

/** The signed-in user of a connection, and pushes to users by id while they are online. */
export class PlayerChannels {
  constructor(private readonly sessions: SessionRegistry) {}

  /** Handlers are registered as needing a session, so a missing user is a wiring fault. */
  userOf(connection: ClientConnection): number {
    const userId = this.sessions.userOf(connection);
    if (userId === undefined) throw new Error(`connection ${connection.id} has no signed-in user`);
    return userId;
  }

  isOnline(userId: number): boolean {
    return this.sessions.connectionOf(userId) !== undefined;
  }

  push(userId: number, type: CommandType, data: JsonValue): void {
    this.sessions.connectionOf(userId)?.send(type, data);
  }

  message(connection: ClientConnection, text: string): void {
    connection.send(CommandType.MESSAGE, new MessageResponse(text).toJson());
  }

  /** CHANGE_COIN and/or CHANGE_GEM for what actually changed. */
  notifyBalance(userId: number, change: BalanceChange): void {
    if (change.newCoin !== change.oldCoin) this.push(userId, CommandType.CHANGE_COIN, new CoinChange(change.oldCoin, change.newCoin).toJson());
    if (change.newGem !== change.oldGem) this.push(userId, CommandType.CHANGE_GEM, new GemChange(change.oldGem, change.newGem).toJson());
  }
}
