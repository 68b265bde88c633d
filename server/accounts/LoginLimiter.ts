const FREE_FAILURES = 3;
const FORGET_AFTER_MS = 30 * 60 * 1000;

interface PairState {
  failures: number;
  /** No try of this pair is checked before this time. */
  nextTryAt: number;
  lastFailureAt: number;
}

/**
 * Slows down password guessing by the pair of account and address: after a few failures each try of
 * the pair waits, longer after every failure. Nothing is refused outright, and another address is not
 * slowed at all, so the owner signs in even while someone else guesses his password.
 */
export class LoginLimiter {
  private readonly pairs = new Map<string, PairState>();
  private sweptAt = 0;

  constructor(
    private readonly firstDelayMs: number,
    private readonly maxDelayMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** How long a try of this pair must wait now; the wait is taken from the pair, so tries in parallel queue up. */
  reserveTry(usernameKey: string, address: string): number {
    const state = this.pairs.get(LoginLimiter.keyOf(usernameKey, address));
    if (state === undefined) return 0;
    const now = this.now();
    const wait = Math.max(0, state.nextTryAt - now);
    state.nextTryAt = Math.max(now, state.nextTryAt) + this.delayAfter(state.failures);
    return wait;
  }

  /** Counts a failure; returns the delay further tries of the pair now get (0 while failures are still free). */
  recordFailure(usernameKey: string, address: string): number {
    this.forgetOld();
    const key = LoginLimiter.keyOf(usernameKey, address);
    const now = this.now();
    const state = this.pairs.get(key) ?? { failures: 0, nextTryAt: now, lastFailureAt: now };
    state.failures++;
    state.lastFailureAt = now;
    const delay = this.delayAfter(state.failures);
    state.nextTryAt = Math.max(state.nextTryAt, now + delay);
    this.pairs.set(key, state);
    return delay;
  }

  recordSuccess(usernameKey: string, address: string): void {
    this.pairs.delete(LoginLimiter.keyOf(usernameKey, address));
  }

  private delayAfter(failures: number): number {
    if (failures < FREE_FAILURES) return 0;
    return Math.min(this.maxDelayMs, this.firstDelayMs * 2 ** (failures - FREE_FAILURES));
  }

  private forgetOld(): void {
    if (this.now() - this.sweptAt < 60_000) return;
    this.sweptAt = this.now();
    const before = this.now() - FORGET_AFTER_MS;
    for (const [key, state] of this.pairs) if (state.lastFailureAt < before && state.nextTryAt < this.now()) this.pairs.delete(key);
  }

  private static keyOf(usernameKey: string, address: string): string {
    return `${usernameKey}\n${address}`;
  }
}
