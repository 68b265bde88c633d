/** Spaces the fade-ins of a list's rows: each row starts `intervalMs` after the one before, or at once. */
export class FadeInScheduler {
  private lastStart = Number.NEGATIVE_INFINITY;

  constructor(readonly intervalMs: number) {}

  /** The delay before a row that has just come into view starts fading in. */
  nextDelay(now: number): number {
    const start = Math.max(now, this.lastStart + this.intervalMs);
    this.lastStart = start;
    return start - now;
  }
}
