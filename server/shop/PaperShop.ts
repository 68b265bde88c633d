/*
 * Sells papers for coins or gems and remembers who owns which. A purchase looks up the price in
 * the catalogue, charges the account and records the ownership in one transaction; the client
 * supplies only the store key. Selecting a paper checks that ownership again before the picture
 * path is written to the account.
 */
import type { Database } from 'better-sqlite3';
import type { AccountStore, BalanceChange } from '../store/AccountStore';
import type { Paper, ShopCatalogue } from './ShopCatalogue';

/**
 * The composite primary key allows one row per user and paper, backing up the ownership check in
 * `buy`. Currency and price are copied in, so a later change in the catalogue leaves the record of
 * what was paid intact.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS paper_purchases (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  store_key TEXT NOT NULL,
  currency TEXT NOT NULL,
  price INTEGER NOT NULL,
  bought_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, store_key)
);
`;

/**
 * `owned` with a null change means the paper was already his and nothing was charged, so there is
 * no new balance to report.
 */
export type PurchaseOutcome = { kind: 'refused'; message: string } | { kind: 'owned'; change: BalanceChange | null };

/** Paper purchases: charged by the server from its own price list, once per paper. */
export class PaperShop {
  constructor(
    private readonly db: Database,
    private readonly accounts: AccountStore,
    private readonly catalogue: ShopCatalogue,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(SCHEMA);
  }

  buy(userId: number, storeKey: string): PurchaseOutcome {
    const paper = this.catalogue.paper(storeKey);
    if (paper === undefined) return { kind: 'refused', message: 'این کاغذ در فروشگاه نیست' };
    // Ownership check, charge and insert belong together: if the insert throws, the transaction
    // rolls back and the player does not pay for a paper he never got.
    return this.db.transaction((): PurchaseOutcome => {
      if (this.owns(userId, storeKey)) return { kind: 'owned', change: null };
      // Only the paper's own currency is debited: one priced at 50 gems gives a coin change of 0
      // and a gem change of -50. A null answer is reported as too little of that currency, and no
      // purchase is recorded.
      const change = this.accounts.changeBalance(userId, paper.currency === 'coin' ? -paper.price : 0, paper.currency === 'gem' ? -paper.price : 0);
      if (change === null) return { kind: 'refused', message: paper.currency === 'coin' ? 'سکه کافی ندارید' : 'الماس کافی ندارید' };
      this.db
        .prepare('INSERT INTO paper_purchases (user_id, store_key, currency, price, bought_at) VALUES (?, ?, ?, ?, ?)')
        .run(userId, storeKey, paper.currency, paper.price, this.now());
      return { kind: 'owned', change };
    })();
  }

  owns(userId: number, storeKey: string): boolean {
    return this.db.prepare('SELECT 1 FROM paper_purchases WHERE user_id = ? AND store_key = ?').get(userId, storeKey) !== undefined;
  }

  /** The owned papers still on sale, in catalogue order. */
  owned(userId: number): Paper[] {
    // Going through the catalogue rather than the rows sets the order and drops papers no longer
    // sold; their purchase rows stay, so they reappear if the paper returns.
    const keys = new Set((this.db.prepare('SELECT store_key FROM paper_purchases WHERE user_id = ?').all(userId) as { store_key: string }[]).map((row) => row.store_key));
    return this.catalogue.papers.filter((paper) => keys.has(paper.storeKey));
  }

  /** Puts an owned paper's picture behind the player's sheet ("" takes it away); false when he does not own it. */
  select(userId: number, picturePath: string): boolean {
    if (picturePath === '') {
      this.accounts.update(userId, { selected_paper_url: null });
      return true;
    }
    const paper = this.catalogue.paperByPicture(picturePath);
    // The path comes from the caller, so it is stored only if it is a catalogue picture of a paper
    // this user has bought.
    if (paper === undefined || !this.owns(userId, paper.storeKey)) return false;
    this.accounts.update(userId, { selected_paper_url: picturePath });
    return true;
  }
}
