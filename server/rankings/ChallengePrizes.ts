import type { Database } from 'better-sqlite3';
import type { AccountStore, BalanceChange } from '../store/AccountStore';
import { ChallengeWeek } from './ChallengeWeek';
import type { RankingStore } from './RankingStore';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS challenge_settlements (
  week TEXT PRIMARY KEY,
  settled_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS challenge_prizes (
  week TEXT NOT NULL,
  place INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  gems INTEGER NOT NULL,
  PRIMARY KEY (week, place)
);
`;

/** A prize paid to a winner of an ended week. */
export interface PrizeGrant {
  week: string;
  place: number;
  userId: number;
  change: BalanceChange;
}

/** Pays the gem prizes of every ended week once, to its first places. */
export class ChallengePrizes {
  constructor(
    private readonly db: Database,
    private readonly accounts: AccountStore,
    private readonly rankings: RankingStore,
    private readonly prizeGems: readonly number[],
  ) {
    db.exec(SCHEMA);
  }

  /** Settles the ended weeks not settled yet (also those missed while the server was down). */
  settle(nowMs: number): PrizeGrant[] {
    const current = ChallengeWeek.containing(nowMs).statsKey;
    const grants: PrizeGrant[] = [];
    // Keys are the weeks' first days, "YYYY-MM-DD", so text order is time order.
    for (const week of this.rankings.weeksWithWins()) {
      if (week >= current) continue;
      grants.push(...this.settleWeek(week, nowMs));
    }
    return grants;
  }

  private settleWeek(week: string, nowMs: number): PrizeGrant[] {
    return this.db.transaction((): PrizeGrant[] => {
      const claimed = this.db.prepare('INSERT OR IGNORE INTO challenge_settlements (week, settled_at) VALUES (?, ?)').run(week, nowMs);
      if (claimed.changes === 0) return [];
      const grants: PrizeGrant[] = [];
      this.rankings.topOfWeek(week, this.prizeGems.length).forEach(({ row }, place) => {
        const gems = this.prizeGems[place] ?? 0;
        const change = this.accounts.changeBalance(row.id, 0, gems);
        if (change === null) return;
        this.db.prepare('INSERT INTO challenge_prizes (week, place, user_id, gems) VALUES (?, ?, ?, ?)').run(week, place, row.id, gems);
        grants.push({ week, place, userId: row.id, change });
      });
      return grants;
    })();
  }
}
