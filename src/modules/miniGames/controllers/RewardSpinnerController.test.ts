/*
 * Checks the wheel's odds table, then the controller's spin: when it is free, what it charges,
 * which slot it draws and what it credits. Clock and random number are injected, preferences live
 * in memory and a scripted server records the messages, so exact seconds, slots and requests can
 * be compared. Each controller test stores a last spin time through `opened`, which also starts
 * the controller. No animation runs here, so a test that needs the wheel to stop calls
 * `onAnimationEnd` itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { UserModel } from '../../../records/UserModel';
import { AppController } from '../../main/controllers/AppController';
import { MainController } from '../../main/controllers/MainController';
import { RewardSpinnerController } from './RewardSpinnerController';
import { SpinnerOdds } from '../rules/SpinnerOdds';
import { ScriptedServer } from '../../main/controllers/testing/ScriptedServer';
import { RecordingNavigator } from '../../main/controllers/testing/RecordingNavigator';
import { settle } from '../../../testing/async';

/**
 * Milliseconds, like the clock and the stored spin time; the controller's waiting time is in
 * seconds.
 */
const HOUR = 3_600_000;
const NOW = 1_750_000_000_000;

describe('SpinnerOdds', () => {
  // Range ends are exclusive, so the pairs straddle borders: 99 is still slot 0 and 100 opens slot
  // 1, 499 is slot 2 and 500 slot 3.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [499, 2],
    [500, 3],
    [999, 3],
    [1_000, 4],
    [39_999, 4],
    [40_000, 5],
    [199_999, 6],
    [200_000, 7],
    [599_999, 7],
  ])('draw %i lands on slot %i', (draw, slot) => {
    expect(SpinnerOdds.slotOf(draw)).toBe(slot);
  });

  it('maps the random number across the whole range', () => {
    expect(SpinnerOdds.draw(() => 0)).toBe(0);
    // 0.9999999 × 600,000 is 599,999.94, floored to 599,999, the last draw there is.
    expect(SpinnerOdds.draw(() => 0.999_999_9)).toBe(7);
    expect(SpinnerOdds.draw(() => 750 / 600_000)).toBe(3);
  });
});

describe('RewardSpinnerController', () => {
  let link: ScriptedServer;
  let navigator: RecordingNavigator;
  let random: number;

  beforeEach(async () => {
    // Gives draw 300,000, which lies in slot 7, unless a test sets another number before tapping.
    random = 0.5;
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    navigator = new RecordingNavigator();
    link = await ScriptedServer.open(navigator);
    const app = StateRegistry.put(AppController, () => new AppController(), { permanent: true });
    // Four gems are one short of the price of five, so a paid spin is refused unless a test raises
    // the balance.
    app.refreshUserModel(new UserModel({ username: 'u1', gem: 4, winCount: 0, loseCount: 0, level: 1 }));
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    // Drops what arrived during setup, so the tests compare only later messages.
    link.received.length = 0;
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  async function opened(lastSpin: number): Promise<RewardSpinnerController> {
    // Must be stored before the controller is created, because `onStart` reads it straight away.
    await PrefManager.setLastDateRewardSpin(lastSpin);
    const wheel = StateRegistry.replace(RewardSpinnerController, () => new RewardSpinnerController({ random: () => random, now: () => NOW }));
    await settle();
    return wheel;
  }

  // The distance to the clock counts without its sign: 23 hours either way leaves 86,400 - 82,800
  // = 3,600 seconds, and one hour ahead leaves 82,800. From a full day on, in either direction,
  // the spin is free; a stored 0 means never spun.
  it.each([
    ['never spun', 0, true, 0],
    ['23 hours ago', NOW - 23 * HOUR, false, 3_600],
    ['24 hours ago', NOW - 24 * HOUR, true, 0],
    ['an hour ahead of the clock', NOW + HOUR, false, 82_800],
    ['23 hours ahead of the clock', NOW + 23 * HOUR, false, 3_600],
    ['a day ahead of the clock', NOW + 24 * HOUR, true, 0],
    ['two days ahead of the clock', NOW + 48 * HOUR, true, 0],
  ])('last free spin %s: free %s, %i seconds to wait', async (_name, last, free, seconds) => {
    const wheel = await opened(last);
    expect(wheel.isFreeSpin).toBe(free);
    expect(wheel.remainingSeconds).toBe(seconds);
  });

  it('a free spin stores its time, then waits a day; a second tap while spinning is ignored', async () => {
    const wheel = await opened(0);
    const spins: number[] = [];
    wheel.selectedController.subscribe((slot) => spins.push(slot));
    wheel.onTapSpinRewardSpinner();
    // The first tap has already set `isSpinning` synchronously, so this one returns before drawing
    // and `spins` gets a single entry.
    wheel.onTapSpinRewardSpinner();
    await settle();
    expect(spins).toEqual([7]);
    expect(await PrefManager.getLastDateRewardSpin()).toBe(NOW);
    expect(wheel.isFreeSpin).toBe(false);
    // The stored time equals the clock, so the distance is 0 and the full day remains.
    expect(wheel.remainingSeconds).toBe(86_400);
    expect(link.sentTypes).toEqual([]);
  });

  it('credits the drawn prize when the wheel stops, then asks for the balance', async () => {
    // Draw 600 falls between 500 and 1,000, which is slot 3, the two-gem prize expected below.
    random = 600 / 600_000;
    const wheel = await opened(0);
    wheel.onTapSpinRewardSpinner();
    // The credit is sent here, not at the draw, and the balance request follows it.
    wheel.onAnimationEnd();
    await settle();
    expect(wheel.isSpinning).toBe(false);
    expect(wheel.prize).toEqual({ amount: 2, isGem: true });
    expect(link.sent.map((line) => [line.type, line.data])).toEqual([
      ['ADD_COIN', { count: 2, type: 'gem' }],
      ['GET_COIN', { id: 'u1' }],
    ]);
  });

  it('with too few gems a paid spin opens the not-enough-gems dialog, sends nothing, and its store button leads to the shop tab', async () => {
    const wheel = await opened(NOW - HOUR);
    wheel.onTapSpinRewardSpinner();
    expect(wheel.isSpinning).toBe(false);
    expect(link.sentTypes).toEqual([]);
    // Presses the store button: its callback selects the shop tab, then calls `closeDialog` twice,
    // hence the two calls expected below.
    navigator.storeActions[0]?.();
    expect(StateRegistry.find(MainController).homeTab).toBe(2);
    expect(navigator.calls.filter((call) => call === 'closeDialog')).toHaveLength(2);
  });

  it('with five gems a paid spin is charged before the wheel turns', async () => {
    // Exactly the price: the check refuses only a balance below five.
    StateRegistry.find(AppController).userModel.gem = 5;
    const wheel = await opened(NOW - HOUR);
    wheel.onTapSpinRewardSpinner();
    expect(wheel.isSpinning).toBe(true);
    // Only the charge has gone out; the prize waits for `onAnimationEnd`.
    expect(link.sent.map((line) => line.data)).toEqual([{ count: -5, type: 'gem' }]);
  });

  it('the countdown running out makes the spin free', async () => {
    const wheel = await opened(NOW - HOUR);
    // Frees the spin without reading the stored time again, so it works although the test clock
    // has not moved.
    wheel.whenTimeExpires();
    expect([wheel.isFreeSpin, wheel.remainingSeconds]).toEqual([true, 0]);
  });
});
