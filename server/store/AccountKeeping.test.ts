/*
 * Checks that the account store's reads agree with its writes, whichever method made the change,
 * and that a rolled-back transaction leaves no trace in them. The tests read an account before
 * changing it, so a row remembered from that first read would show up as a stale value afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TempDatabase } from '../test/TempDatabase';

describe('accounts kept in memory', () => {
  let temp: TempDatabase;
  beforeEach(() => {
    temp = new TempDatabase();
  });
  afterEach(() => temp.close());

  // The expected values are partial and build on the guest made below with 500 coins and 5 gems:
  // adding 50 and 1 gives 550 and 6.
  it.each([
    ['a balance change', (id: number) => temp.accounts.changeBalance(id, 50, 1), { coin: 550, gem: 6 }],
    ['a profile change', (id: number) => temp.accounts.update(id, { nickname: 'Nava' }), { nickname: 'Nava' }],
    ['a result', (id: number) => temp.accounts.recordResult(id, true, 40, '2026-W52'), { win_count: 1, xp: 40 }],
    ['a loss', (id: number) => temp.accounts.recordLoss(id), { lose_count: 1 }],
    ['a guest conversion', (id: number) => temp.accounts.convertGuest(id, 'nava_22', 'Nava', 'scrypt$x', null), { username: 'nava_22', is_guest: 0 }],
  ])('shows %s at once', (_name, change, expected) => {
    const id = temp.accounts.createGuest(undefined, 500, 5).id;
    expect(temp.accounts.find(id)).toMatchObject({ coin: 500 });
    change(id);
    expect(temp.accounts.find(id)).toMatchObject(expected);
  });

  it('keeps nothing of a change that was rolled back', () => {
    const id = temp.player('nava_3').id;
    // Reads the account first, so that there is something to go stale.
    temp.accounts.find(id);
    expect(() =>
      temp.db.transaction(() => {
        temp.accounts.changeBalance(id, -100, 0);
        // Inside the transaction the new balance, 500 - 100 = 400, must already be visible; after
        // the throw the same read must give 500 again.
        expect(temp.accounts.find(id)?.coin).toBe(400);
        throw new Error('rolled back');
      })(),
    ).toThrow('rolled back');
    expect(temp.accounts.find(id)?.coin).toBe(500);
  });
});
