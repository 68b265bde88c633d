const SWEEP_EVERY = 1000;

/** Allows each key at most `limit` uses in any `windowMs`; forgotten keys are swept so the map stays small. */
export class RateLimiter {
  private readonly uses = new Map<string, number[]>();
  private takesSinceSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one use of every key, or none when one of them is used up; says whether the use is allowed. */
  take(...keys: string[]): boolean {
    if (++this.takesSinceSweep >= SWEEP_EVERY) this.sweep();
    const since = this.now() - this.windowMs;
    const recent = keys.map((key) => (this.uses.get(key) ?? []).filter((time) => time > since));
    if (recent.some((times) => times.length >= this.limit)) return false;
    keys.forEach((key, index) => this.uses.set(key, [...(recent[index] as number[]), this.now()]));
    return true;
  }

  private sweep(): void {
    this.takesSinceSweep = 0;
    const since = this.now() - this.windowMs;
    for (const [key, times] of this.uses) if (times.every((time) => time <= since)) this.uses.delete(key);
  }
}
