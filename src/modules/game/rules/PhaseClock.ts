/** Countdowns of the round's phases, read against the server's start time. */
export class PhaseClock {
  /** Whole seconds left of a phase of `limit` seconds that began at `startMs`; negative once it is over. */
  static secondsLeft(limit: number, startMs: number, nowMs: number): number {
    return limit - Math.trunc((Math.trunc(nowMs) - startMs) / 1000);
  }

  /** Each column's share of the correction time, in whole seconds, as milliseconds. */
  static columnMs(correctionSeconds: number, columns: number): number {
    return Math.trunc(correctionSeconds / Math.max(1, columns)) * 1000;
  }

  /**
   * Where a player who comes back after the correction began joins the others, and how long his
   * column has left. Less than a column late (a slow link, a clock a little off) starts at the
   * first column with its whole time; beyond the whole correction the clocks disagree, and he
   * starts at the first too.
   */
  static correctionJoin(lateMs: number, columnMs: number, columns: number): { column: number; leftMs: number } {
    const column = columnMs > 0 ? Math.floor(lateMs / columnMs) : 0;
    if (column < 1 || column >= columns) return { column: 0, leftMs: columnMs };
    return { column, leftMs: columnMs * (column + 1) - lateMs };
  }
}
