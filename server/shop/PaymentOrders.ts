import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { AccountStore, BalanceChange } from '../store/AccountStore';
import type { Currency, Pack } from './ShopCatalogue';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS payment_orders (
  id_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  store_key TEXT NOT NULL,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL,
  price INTEGER NOT NULL,
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);
CREATE INDEX IF NOT EXISTS payment_orders_pending ON payment_orders (state, created_at);
CREATE INDEX IF NOT EXISTS payment_orders_user ON payment_orders (user_id, state);
`;

function hashOf(id: string): string {
  return createHash('sha256').update(id, 'utf-8').digest('hex');
}

const ORDER_ID = /^[A-Za-z0-9_-]{20,64}$/;

export type OrderState = 'pending' | 'paid' | 'cancelled' | 'expired';

/** One order; its id, the secret in the payment address, is stored only as a hash. */
export interface PaymentOrder {
  id: string;
  user_id: number;
  store_key: string;
  currency: Currency;
  amount: number;
  price: number;
  state: OrderState;
  created_at: number;
  settled_at: number | null;
}

/** What paying did: credited now, or why not (an order is credited at most once). */
export type PaymentOutcome =
  | { kind: 'paid'; order: PaymentOrder; change: BalanceChange }
  | { kind: 'unchanged'; order: PaymentOrder }
  | { kind: 'unknown' };

/**
 * Payment orders for coin and gem packs: unguessable ids kept only as hashes, one credit each, expiry of unpaid ones.
 */
export class PaymentOrders {
  constructor(
    private readonly db: Database,
    private readonly accounts: AccountStore,
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {
    PaymentOrders.hashClearIds(db);
    db.exec(SCHEMA);
  }

  /** A store written before ids were hashed keeps its orders, their ids now hashed. */
  private static hashClearIds(db: Database): void {
    const columns = db.prepare('PRAGMA table_info(payment_orders)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'id')) return;
    db.transaction(() => {
      db.exec('ALTER TABLE payment_orders RENAME COLUMN id TO id_hash');
      const update = db.prepare('UPDATE payment_orders SET id_hash = ? WHERE id_hash = ?');
      for (const { id_hash: id } of db.prepare('SELECT id_hash FROM payment_orders').all() as { id_hash: string }[]) update.run(hashOf(id), id);
    })();
  }

  create(userId: number, pack: Pack): PaymentOrder {
    this.expireOld();
    const id = randomBytes(18).toString('base64url');
    this.db
      .prepare("INSERT INTO payment_orders (id_hash, user_id, store_key, currency, amount, price, state, created_at) VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)")
      .run(hashOf(id), userId, pack.storeKey, pack.currency, pack.count, pack.price, this.now());
    return this.find(id) as PaymentOrder;
  }

  /** The user's orders still waiting for payment. */
  openCount(userId: number): number {
    this.expireOld();
    return (this.db.prepare("SELECT COUNT(*) AS count FROM payment_orders WHERE user_id = ? AND state = 'pending'").get(userId) as { count: number }).count;
  }

  /** The order, with an overdue pending one turned expired first. */
  find(id: string): PaymentOrder | undefined {
    if (!ORDER_ID.test(id)) return undefined;
    this.expireOld();
    const row = this.db.prepare('SELECT * FROM payment_orders WHERE id_hash = ?').get(hashOf(id)) as (Omit<PaymentOrder, 'id'> & { id_hash: string }) | undefined;
    if (row === undefined) return undefined;
    const { id_hash: _hash, ...order } = row;
    return { id, ...order };
  }

  pay(id: string): PaymentOutcome {
    return this.db.transaction((): PaymentOutcome => {
      const order = this.find(id);
      if (order === undefined) return { kind: 'unknown' };
      if (order.state !== 'pending') return { kind: 'unchanged', order };
      const change = this.accounts.changeBalance(order.user_id, order.currency === 'coin' ? order.amount : 0, order.currency === 'gem' ? order.amount : 0);
      if (change === null) return { kind: 'unchanged', order };
      this.settle(id, 'paid');
      return { kind: 'paid', order: this.find(id) as PaymentOrder, change };
    })();
  }

  /** Cancels a pending order; a paid one stays paid. */
  cancel(id: string): PaymentOrder | undefined {
    if (this.find(id)?.state === 'pending') this.settle(id, 'cancelled');
    return this.find(id);
  }

  private settle(id: string, state: OrderState): void {
    this.db.prepare("UPDATE payment_orders SET state = ?, settled_at = ? WHERE id_hash = ? AND state = 'pending'").run(state, this.now(), hashOf(id));
  }

  private expireOld(): void {
    this.db
      .prepare("UPDATE payment_orders SET state = 'expired', settled_at = ? WHERE state = 'pending' AND created_at <= ?")
      .run(this.now(), this.now() - this.lifetimeMs);
  }
}
