/*
 * Runs the catalogue, the paper shop and the payment orders against a temporary database and files
 * folder, both made anew for each test. Just three of the six paper pictures are written, so the
 * missing ones show how the catalogue drops a paper. Payment orders read their time from a
 * variable the tests move by hand, which makes expiry testable without waiting. After a purchase
 * or payment the balance is read back from the account store, to catch a charge or credit that the
 * returned outcome would not show.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonWriter } from '../../src/configs/json/JsonWriter';
import { JsonParser } from '../../src/configs/json/JsonParser';
import type { ParsedObject } from '../../src/configs/json/JsonValue';
import { ShopResponse } from '../../src/records/ShopResponse';
import { TempDatabase } from '../test/TempDatabase';
import { PaperShop } from './PaperShop';
import { PaymentOrders } from './PaymentOrders';
import { type Pack, ShopCatalogue } from './ShopCatalogue';

describe('the shop', () => {
  let temp: TempDatabase;
  let catalogue: ShopCatalogue;
  // Handed to PaymentOrders as its time source, in milliseconds; adding to it ages the orders
  // already made.
  let clock: number;

  beforeEach(() => {
    temp = new TempDatabase();
    mkdirSync(join(temp.folder, 'papers'));
    // Pictures 03, 05 and 06 are left out on purpose. The ten characters written are the size of
    // 10 expected in the catalogue test. This must come before the catalogue is built, because its
    // constructor is where the files are looked up.
    for (const name of ['paper01.png', 'paper02.png', 'paper04.png']) writeFileSync(join(temp.folder, 'papers', name), 'x'.repeat(10));
    catalogue = new ShopCatalogue(temp.folder);
    clock = 1_000_000;
  });
  afterEach(() => temp.close());

  // Coins first, then gems. Players created below without a gem count are expected to hold 5,
  // hence the 5 in several expectations.
  const balance = (userId: number): [number, number] => {
    const row = temp.accounts.find(userId);
    return [row?.coin as number, row?.gem as number];
  };

  describe('catalogue', () => {
    it('writes pack prices as reals and papers with one currency, and decodes as the client does', () => {
      const line = JsonWriter.write(catalogue.response().toJson());
      // A whole price must still be written with a decimal part, 15000 as 15000.0, so the check is
      // made on the text: once parsed, the two are the same number.
      expect(line).toContain('"price":15000.0');
      const shop = ShopResponse.fromJson(JsonParser.parse(line) as ParsedObject);
      // The bounds are the tiles the client draws: three for paid coin packs and two for gem
      // packs. A missing list fails here too, since undefined is not a number to compare.
      expect(shop.coins?.length).toBeLessThanOrEqual(3);
      expect(shop.gems?.length).toBeLessThanOrEqual(2);
      expect(shop.coins?.every((pack) => (pack.price ?? 0) > 0)).toBe(true);
      expect(shop.papers?.map((paper) => [paper.storeKey, paper.price, paper.file?.fileDownloadUri, paper.file?.size])).toEqual([
        ['paper_01', 'coin;300', 'files/papers/paper01.png', 10],
        ['paper_02', 'coin;500', 'files/papers/paper02.png', 10],
        ['paper_04', 'gem;3', 'files/papers/paper04.png', 10],
      ]);
    });
  });

  describe('papers', () => {
    it('charges a paper once and keeps it', () => {
      const shop = new PaperShop(temp.db, temp.accounts, catalogue);
      const id = temp.player('buyer1', { coin: 400 }).id;
      // paper_01 costs 300 coins, so 400 becomes 100.
      expect(shop.buy(id, 'paper_01')).toMatchObject({ kind: 'owned', change: { oldCoin: 400, newCoin: 100 } });
      // Buying again still answers "owned", but with a null change: the paper is there and nothing
      // was charged.
      expect(shop.buy(id, 'paper_01')).toEqual({ kind: 'owned', change: null });
      expect(balance(id)).toEqual([100, 5]);
      expect(shop.owned(id).map((paper) => paper.storeKey)).toEqual(['paper_01']);
    });

    // The first two rows are one short of the price: 499 of 500 coins, 2 of 3 gems. The last two
    // have plenty of both, so the refusal can come only from the paper itself; paper_03 is in the
    // price list but has no picture in this folder.
    it.each([
      ['too few coins', 'paper_02', 499, 5],
      ['too few gems', 'paper_04', 10_000, 2],
      ['an unknown paper', 'paper_99', 10_000, 50],
      ['a paper without picture', 'paper_03', 10_000, 50],
    ])('refuses %s and charges nothing', (_, key, coin, gem) => {
      const shop = new PaperShop(temp.db, temp.accounts, catalogue);
      const id = temp.player('buyer2', { coin, gem }).id;
      expect(shop.buy(id, key)).toEqual({ kind: 'refused', message: expect.any(String) });
      expect(balance(id)).toEqual([coin, gem]);
      expect(shop.owned(id)).toEqual([]);
    });

    it('lets a player use only a paper he owns, and clear it', () => {
      const shop = new PaperShop(temp.db, temp.accounts, catalogue);
      const id = temp.player('buyer3', { gem: 5 }).id;
      // A paper is selected by its picture's address, not by its store key. The 5 gems cover the
      // price of 3, so ownership is the one thing lacking before the purchase.
      expect(shop.select(id, 'files/papers/paper04.png')).toBe(false);
      shop.buy(id, 'paper_04');
      expect(shop.select(id, 'files/papers/paper04.png')).toBe(true);
      expect(temp.accounts.find(id)?.selected_paper_url).toBe('files/papers/paper04.png');
      expect(shop.select(id, '../../etc/passwd')).toBe(false);
      expect(shop.select(id, '')).toBe(true);
      expect(temp.accounts.find(id)?.selected_paper_url).toBeNull();
    });
  });

  describe('payment orders', () => {
    // 1,800,000 ms, passed as the order lifetime.
    const LIFETIME = 30 * 60_000;
    const coinPack = (): Pack => catalogue.pack('coin_1000') as Pack;

    it('credits a paid order once, however often it is confirmed', () => {
      const orders = new PaymentOrders(temp.db, temp.accounts, LIFETIME, () => clock);
      const id = temp.player('payer1', { coin: 20 }).id;
      const order = orders.create(id, coinPack());
      // The 18 random bytes are 144 bits; at 6 bits a character, base64url writes them as 24
      // characters with no padding.
      expect(order.id).toMatch(/^[A-Za-z0-9_-]{24}$/);
      expect(orders.create(id, coinPack()).id).not.toBe(order.id);
      // The pack adds its 1000 coins to the 20 held. The second pay() finds the state no longer
      // pending and returns before touching the balance, and cancel() likewise leaves the paid
      // order as it is.
      expect(orders.pay(order.id)).toMatchObject({ kind: 'paid', change: { oldCoin: 20, newCoin: 1020 } });
      expect(orders.pay(order.id)).toMatchObject({ kind: 'unchanged', order: { state: 'paid' } });
      expect(orders.cancel(order.id)?.state).toBe('paid');
      expect(balance(id)).toEqual([1020, 5]);
    });

    // Each row spoils the order its own way before it is paid. The overdue row moves the clock by
    // exactly one lifetime, which is enough: an order expires once its creation time is at or
    // before now minus the lifetime. The `clock` change works because the orders read the variable
    // through a function at every call.
    it.each([
      ['cancelled', (orders: PaymentOrders, orderId: string) => void orders.cancel(orderId), 'cancelled'],
      ['overdue', () => void (clock += LIFETIME), 'expired'],
    ])('does not credit an order that is %s', (_, spoil, state) => {
      const orders = new PaymentOrders(temp.db, temp.accounts, LIFETIME, () => clock);
      const id = temp.player('payer2', { coin: 20 }).id;
      const order = orders.create(id, coinPack());
      spoil(orders, order.id);
      expect(orders.pay(order.id)).toMatchObject({ kind: 'unchanged', order: { state } });
      expect(balance(id)).toEqual([20, 5]);
    });

    it('stores only a hash of the order id, and hashes the ids an older store kept in the clear', () => {
      const id = temp.player('payer3', { coin: 20 }).id;
      // The table is made with a plain `id` column before PaymentOrders is constructed, as the
      // constructor is what renames the column and hashes its values. Built afterwards, the rows
      // would not be converted.
      temp.db.exec("CREATE TABLE payment_orders (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL, store_key TEXT NOT NULL, currency TEXT NOT NULL, amount INTEGER NOT NULL, price INTEGER NOT NULL, state TEXT NOT NULL, created_at INTEGER NOT NULL, settled_at INTEGER)");
      // 24 characters from the allowed set, so the id passes the format check that comes before
      // any lookup.
      const oldId = 'O'.repeat(24);
      temp.db.prepare("INSERT INTO payment_orders VALUES (?, ?, 'coin_1000', 'coin', 1000, 15000, 'pending', ?, NULL)").run(oldId, id, clock);
      const orders = new PaymentOrders(temp.db, temp.accounts, LIFETIME, () => clock);
      const order = orders.create(id, coinPack());
      const stored = (temp.db.prepare('SELECT id_hash FROM payment_orders').all() as { id_hash: string }[]).map((row) => row.id_hash);
      // One row converted from the clear id and one newly created; a SHA-256 hash in hex has 64
      // characters.
      expect(stored).toHaveLength(2);
      expect(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash))).toBe(true);
      expect(orders.find(order.id)?.id).toBe(order.id);
      expect(orders.openCount(id)).toBe(2);
      // The clear id still works after the conversion, because find() hashes what it is given and
      // compares hashes. The order returned carries the id the caller passed in, not the stored
      // hash.
      expect(orders.pay(oldId)).toMatchObject({ kind: 'paid', order: { id: oldId } });
      expect(orders.openCount(id)).toBe(1);
    });

    // The quoted text and "short" fail the format check, so no query is made for them. The 24
    // letters pass it and simply match no row; the answer is the same.
    it.each(['', 'short', "x' OR '1'='1", 'a'.repeat(24)])('knows no order %j', (orderId) => {
      const orders = new PaymentOrders(temp.db, temp.accounts, LIFETIME, () => clock);
      expect(orders.pay(orderId)).toEqual({ kind: 'unknown' });
    });
  });
});
