/*
 * Stands in for the table's outside world in engine tests. Calls that push, charge, pay or report
 * append an entry to a public list, and reads such as balances and chat bans come from maps that a
 * test fills beforehand. The two sides are not linked: booking a fee or a prize leaves the coin
 * and gem maps as they were, so a test checks the lists for what happened and sets the maps for
 * what the engine should see.
 */
import type { JsonObject } from '../../../src/configs/json/JsonValue';
import type { CommandType } from '../../../src/configs/socket/CommandType';
import { UserModel } from '../../../src/records/UserModel';
import type { BalanceChange } from '../../store/AccountStore';
import type { TablePorts } from '../TablePorts';

export interface SentPush {
  userId: number;
  type: CommandType;
  data: JsonObject;
}

/** Ports over plain maps that record what the engine sent and booked; the clock is `Date.now`, so fake timers drive it. */
export class RecordingTablePorts implements TablePorts {
  readonly sent: SentPush[] = [];
  readonly coins = new Map<number, number>();
  readonly gems = new Map<number, number>();
  readonly fees: { userId: number; coin: number; gem: number }[] = [];
  readonly forfeits: number[] = [];
  readonly prizes: { winnerId: number; coin: number; gem: number }[] = [];
  readonly notices: { userId: number; change: BalanceChange }[] = [];
  readonly results: { userId: number; won: boolean; points: number }[] = [];
  readonly losses: number[] = [];
  readonly played: number[][] = [];
  readonly rounds: string[] = [];
  readonly bannedUntil = new Map<number, number>();

  /**
   * Both lists have defaults, so a test names them only when its rules depend on other categories
   * or letters.
   */
  constructor(private readonly categoryList: string[] = ['name', 'city', 'food'], private readonly letterList: readonly string[] = ['ب']) {}

  now(): number {
    return Date.now();
  }

  /**
   * `data` is kept by reference, so a later change to that object would show in the record too.
   */
  send(userId: number, type: CommandType, data: JsonObject): void {
    this.sent.push({ userId, type, data });
  }

  /** The types sent to one user, in order. */
  typesTo(userId: number): CommandType[] {
    return this.sent.filter((push) => push.userId === userId).map((push) => push.type);
  }

  /**
   * Emptying in place keeps the same array, so a reference a test took to `sent` stays valid.
   */
  clearSent(): void {
    this.sent.length = 0;
  }

  publicUser(userId: number): UserModel {
    return new UserModel({ username: `user${userId}`, nickname: `user${userId}` });
  }

  /**
   * A user without an entry has 1000 coins and 10 gems; a stored 0 stays 0, because `??` replaces
   * only a missing value.
   */
  balance(userId: number): { coin: number; gem: number } {
    return { coin: this.coins.get(userId) ?? 1000, gem: this.gems.get(userId) ?? 10 };
  }

  /**
   * Succeeds whatever the balance is, and does not lower it.
   */
  chargeFee(_gameId: string, userId: number, coin: number, gem: number): boolean {
    this.fees.push({ userId, coin, gem });
    return true;
  }

  forfeitFee(_gameId: string, userId: number): void {
    this.forfeits.push(userId);
  }

  /**
   * With no entries set, a prize of 50 coins and 1 gem gives 1000 to 1050 and 10 to 11. A second
   * prize starts from 1000 again, as nothing is written back.
   */
  payPrize(_gameId: string, winnerId: number, coin: number, gem: number): BalanceChange | null {
    this.prizes.push({ winnerId, coin, gem });
    const { coin: oldCoin, gem: oldGem } = this.balance(winnerId);
    return { oldCoin, newCoin: oldCoin + coin, oldGem, newGem: oldGem + gem };
  }

  notifyChange(userId: number, change: BalanceChange): void {
    this.notices.push({ userId, change });
  }

  recordResult(userId: number, won: boolean, points: number): void {
    this.results.push({ userId, won, points });
  }

  recordLoss(userId: number): void {
    this.losses.push(userId);
  }

  recordPlayed(_gameId: string, userIds: readonly number[]): void {
    // Copied, so later changes to the caller's list do not alter the record.
    this.played.push([...userIds]);
  }

  recordRound(_gameId: string, roundData: string): void {
    this.rounds.push(roundData);
  }

  chatBannedUntil(userId: number): number {
    return this.bannedUntil.get(userId) ?? 0;
  }

  categories(): string[] {
    return this.categoryList;
  }

  letters(): readonly string[] {
    return this.letterList;
  }
}
