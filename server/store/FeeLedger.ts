import type { Database } from 'better-sqlite3';
import type { AccountStore, BalanceChange } from './AccountStore';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS table_fees (
  game_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  coin INTEGER NOT NULL,
  gem INTEGER NOT NULL,
  taken_at INTEGER NOT NULL,
  PRIMARY KEY (game_id, user_id)
);
`;

/** A fee given back: to whom, and how his balance changed. */
export interface Refund {
  userId: number;
  change: BalanceChange;
}

/**
 * The fees of games under way, written in the same step as they are taken. A game that finishes settles
 * them and a leaver forfeits his; whatever is left belongs to games the server never finished, and goes back.
 */
export class FeeLedger {
  constructor(
    private readonly db: Database,
    private readonly accounts: AccountStore,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(SCHEMA);
  }

  /** Takes the fee and records it; null when the balance does not cover it. */
  take(gameId: string, userId: number, coin: number, gem: number): BalanceChange | null {
    return this.db.transaction((): BalanceChange | null => {
      const change = this.accounts.changeBalance(userId, -coin, -gem);
      if (change === null) return null;
      this.db
        .prepare('INSERT INTO table_fees (game_id, user_id, coin, gem, taken_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (game_id, user_id) DO UPDATE SET coin = coin + excluded.coin, gem = gem + excluded.gem')
        .run(gameId, userId, coin, gem, this.now());
      return change;
    })();
  }

  forfeit(gameId: string, userId: number): void {
    this.db.prepare('DELETE FROM table_fees WHERE game_id = ? AND user_id = ?').run(gameId, userId);
  }

  /** Spends the game's fees and pays its winner in one transaction; the prize's change, or null when there is none. */
  settle(gameId: string, winnerId: number, coin: number, gem: number): BalanceChange | null {
    return this.db.transaction((): BalanceChange | null => {
      this.db.prepare('DELETE FROM table_fees WHERE game_id = ?').run(gameId);
      return coin > 0 || gem > 0 ? this.accounts.changeBalance(winnerId, coin, gem) : null;
    })();
  }

  /** Gives back every fee still recorded: those of games that never finished. */
  refundAll(): Refund[] {
    return this.db.transaction((): Refund[] => {
      const fees = this.db.prepare('SELECT user_id, coin, gem FROM table_fees').all() as { user_id: number; coin: number; gem: number }[];
      const refunds: Refund[] = [];
      for (const fee of fees) {
        const change = this.accounts.changeBalance(fee.user_id, fee.coin, fee.gem);
        if (change !== null) refunds.push({ userId: fee.user_id, change });
      }
      this.db.exec('DELETE FROM table_fees');
      return refunds;
    })();
  }
}
