/** The upper ends (exclusive) of the draw's ranges, slot by slot: 10 gems are 1 in 6,000, 50 coins two in three. */
const SLOT_ENDS: readonly number[] = [100, 200, 500, 1_000, 40_000, 100_000, 200_000, 600_000];

/** The reward wheel's fixed odds: a whole number below 600,000 drawn evenly, mapped to a slot. */
export class SpinnerOdds {
  static readonly DRAW_RANGE = 600_000;

  static slotOf(draw: number): number {
    const slot = SLOT_ENDS.findIndex((end) => draw < end);
    return slot === -1 ? SLOT_ENDS.length - 1 : slot;
  }

  /** The chance of one draw landing on `slot`. */
  static chanceOf(slot: number): number {
    const start = slot === 0 ? 0 : (SLOT_ENDS[slot - 1] ?? SpinnerOdds.DRAW_RANGE);
    return ((SLOT_ENDS[slot] ?? start) - start) / SpinnerOdds.DRAW_RANGE;
  }

  /** `random` gives numbers in [0, 1), as `Math.random` does. */
  static draw(random: () => number): number {
    return SpinnerOdds.slotOf(Math.floor(random() * SpinnerOdds.DRAW_RANGE));
  }
}
