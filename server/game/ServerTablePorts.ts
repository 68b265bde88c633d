/*
 * Carries out what the table engine asks for by passing the calls on to the account, ledger,
 * record, session, view and word objects given to the constructor, holding no state of its own.
 * Fee and prize moves go through the fee ledger and come back as a balance change. A charged fee
 * is announced to the player at once, while a prize change is only returned, so the caller decides
 * when to hand it to notifyChange.
 */
import type { JsonObject } from '../../src/configs/json/JsonValue';
import { CommandType } from '../../src/configs/socket/CommandType';
import { CoinChange } from '../../src/records/CoinChange';
import { GemChange } from '../../src/records/GemChange';
import type { UserModel } from '../../src/records/UserModel';
import type { UserViews } from '../accounts/UserViews';
import { WeekClock } from '../economy/WeekClock';
import type { TablePorts } from './TablePorts';
import type { AccountStore, BalanceChange } from '../store/AccountStore';
import type { FeeLedger } from '../store/FeeLedger';
import type { GameRecordStore } from '../store/GameRecordStore';
import type { TableLanguage, WordBank } from '../words/WordBank';
import type { SessionRegistry } from '../session/SessionRegistry';

/** The table engine's view of accounts, connections and words. */
export class ServerTablePorts implements TablePorts {
  constructor(
    private readonly accounts: AccountStore,
    private readonly records: GameRecordStore,
    private readonly fees: FeeLedger,
    private readonly sessions: SessionRegistry,
    private readonly views: UserViews,
    private readonly words: WordBank,
  ) {}

  now(): number {
    return Date.now();
  }

  /**
   * A user without a connection gets nothing and no error is raised; the push isn't queued here,
   * so a caller who needs it seen has to send it again.
   */
  send(userId: number, type: CommandType, data: JsonObject): void {
    this.sessions.connectionOf(userId)?.send(type, data);
  }

  /**
   * Throws for an unknown id, unlike balance and chatBannedUntil, which fall back to 0.
   */
  publicUser(userId: number): UserModel {
    const row = this.accounts.find(userId);
    if (row === undefined) throw new Error(`No account ${userId}`);
    return this.views.public(row);
  }

  balance(userId: number): { coin: number; gem: number } {
    const row = this.accounts.find(userId);
    return { coin: row?.coin ?? 0, gem: row?.gem ?? 0 };
  }

  /**
   * A free table returns true without touching the ledger. False means the ledger gave no change
   * back, and then no notice goes out.
   */
  chargeFee(gameId: string, userId: number, coin: number, gem: number): boolean {
    if (coin === 0 && gem === 0) return true;
    const change = this.fees.take(gameId, userId, coin, gem);
    if (change === null) return false;
    this.notifyChange(userId, change);
    return true;
  }

  forfeitFee(gameId: string, userId: number): void {
    this.fees.forfeit(gameId, userId);
  }

  /**
   * Sends no notice, unlike chargeFee; the change, or null, goes back to the caller as the ledger
   * gave it.
   */
  payPrize(gameId: string, winnerId: number, coin: number, gem: number): BalanceChange | null {
    return this.fees.settle(gameId, winnerId, coin, gem);
  }

  /**
   * Pushes only the currency that moved: going from 500 to 400 coins with equal gems sends one
   * CHANGE_COIN and no CHANGE_GEM.
   */
  notifyChange(userId: number, change: BalanceChange): void {
    if (change.oldCoin !== change.newCoin) this.send(userId, CommandType.CHANGE_COIN, new CoinChange(change.oldCoin, change.newCoin).toJson());
    if (change.oldGem !== change.newGem) this.send(userId, CommandType.CHANGE_GEM, new GemChange(change.oldGem, change.newGem).toJson());
  }

  /**
   * The week key comes from the moment of this call, so a game running over a week's end counts
   * for the week in which its result is recorded.
   */
  recordResult(userId: number, won: boolean, points: number): void {
    this.accounts.recordResult(userId, won, points, WeekClock.keyOf(this.now()));
  }

  recordLoss(userId: number): void {
    this.accounts.recordLoss(userId);
  }

  recordPlayed(gameId: string, userIds: readonly number[]): void {
    this.records.recordPlayed(gameId, userIds);
  }

  recordRound(gameId: string, roundData: string): void {
    this.records.recordRound(gameId, roundData);
  }

  chatBannedUntil(userId: number): number {
    return this.accounts.find(userId)?.chat_banned_until ?? 0;
  }

  categories(language: TableLanguage): string[] {
    return this.words.categoriesOf(language);
  }

  letters(language: TableLanguage): readonly string[] {
    return this.words.letters(language);
  }
}
