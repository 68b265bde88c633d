/*
 * Checks `spinTarget` through its inverse: `slotAtTop` turns a final angle back into a slot, which
 * must be the one asked for.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../values/Constants';
import { SLOT_ANGLE, spinTarget } from './SpinnerGeometry';

/** The slot standing under the arrow after a rotation of `rotation` degrees. */
function slotAtTop(rotation: number): number {
  // Brings any angle, negative ones included, into 0 to 360: -45 becomes 315.
  const turned = ((rotation % 360) + 360) % 360;
  // The last modulo wraps a rounded 8 back to slot 0, as for a turn of 10°: 350 / 45 rounds to 8.
  return Math.round(((360 - turned) % 360) / SLOT_ANGLE) % 8;
}

describe('prize wheel geometry', () => {
  it.each([0, 1, 3, 7])('a spin to slot %i from rest turns 35 whole times and stops with that slot under the arrow', (index) => {
    const target = spinTarget(0, index, 35);
    expect(slotAtTop(target)).toBe(index);
    expect(Math.floor(target / 360)).toBe(35);
  });

  it('stops slot 7 under the arrow, the 50 coins', () => {
    const item = Constants.spinnerItems[slotAtTop(spinTarget(0, 7, 35))];
    expect([item?.value, item?.isGem]).toEqual(['50', false]);
  });

  // Slot 5 rests at 135° and slot 2 at 270°, so the first case adds 135° to the whole turns; the
  // extra part stays below one turn.
  it.each<[number, number]>([
    [spinTarget(0, 5, 35), 2],
    [spinTarget(spinTarget(0, 3, 35), 3, 35), 6],
  ])('a later spin goes on from where the wheel stands (%d) to slot %i', (current, index) => {
    const target = spinTarget(current, index, 35);
    expect(slotAtTop(target)).toBe(index);
    expect(target - current).toBeGreaterThanOrEqual(35 * 360);
    expect(target - current).toBeLessThan(36 * 360);
  });
});
