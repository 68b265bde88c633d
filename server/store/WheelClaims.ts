import type { Database, Statement } from 'better-sqlite3';

/** How many prizes of each wheel slot every account has been paid. */
export class WheelClaims {
  private readonly select: Statement<[number], { slot: number; claims: number }>;
  private readonly add: Statement<[number, number]>;

  constructor(db: Database) {
    this.select = db.prepare('SELECT slot, claims FROM wheel_claims WHERE user_id = ?');
    this.add = db.prepare('INSERT INTO wheel_claims (user_id, slot, claims) VALUES (?, ?, 1) ON CONFLICT (user_id, slot) DO UPDATE SET claims = claims + 1');
  }

  /** The paid claims by slot, `slots` long. */
  of(userId: number, slots: number): number[] {
    const counts = new Array<number>(slots).fill(0);
    for (const row of this.select.all(userId)) if (row.slot >= 0 && row.slot < slots) counts[row.slot] = row.claims;
    return counts;
  }

  record(userId: number, slot: number): void {
    this.add.run(userId, slot);
  }
}
