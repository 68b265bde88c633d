import type { JsonObject } from '../../src/configs/json/JsonValue';
import type { CommandType } from '../../src/configs/socket/CommandType';
import type { UserModel } from '../../src/records/UserModel';
import type { BalanceChange } from '../store/AccountStore';
import type { TableLanguage } from '../words/WordBank';

/** What the table engine needs from the rest of the server; the engine itself keeps no sockets and no SQL. */
export interface TablePorts {
  now(): number;
  /** Sends to the user's connection, if he has one. */
  send(userId: number, type: CommandType, data: JsonObject): void;
  publicUser(userId: number): UserModel;
  balance(userId: number): { coin: number; gem: number };
  /** Takes a table's fee and records it with the game; false when the balance does not cover it. Tells the user of the fall. */
  chargeFee(gameId: string, userId: number, coin: number, gem: number): boolean;
  /** A player left the game under way: his fee is lost to him. */
  forfeitFee(gameId: string, userId: number): void;
  /**
   * The game finished: its fees are spent and the winner's prize paid, in one step, so that no crash
   * both refunds the fees and pays the prize, or neither. The notice is sent later with `notifyChange`.
   */
  payPrize(gameId: string, winnerId: number, coin: number, gem: number): BalanceChange | null;
  notifyChange(userId: number, change: BalanceChange): void;
  recordResult(userId: number, won: boolean, points: number): void;
  recordLoss(userId: number): void;
  recordPlayed(gameId: string, userIds: readonly number[]): void;
  recordRound(gameId: string, roundData: string): void;
  chatBannedUntil(userId: number): number;
  categories(language: TableLanguage): string[];
  letters(language: TableLanguage): readonly string[];
}
