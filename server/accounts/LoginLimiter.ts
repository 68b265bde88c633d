const PAIR_FREE_FAILURES = 3;
const PAIR_FORGET_AFTER_MS = 30 * 60 * 1000;
const NAME_WINDOW_MS = 60 * 60 * 1000;

interface PairState {
  failures: number;
  /** No try of this pair is checked before this time. */
  nextTryAt: number;
  lastFailureAt: number;
}

interface NameState {
  /** When the failures of the last hour happened, oldest first. */
  failureTimes: number[];
  nextTryAt: number;
}

/** What a try must do before its password is checked. */
export type LoginTurn = { wait: number } | 'refused';

/**
 * Slows down password guessing twice over. By pair of name and address: after a few failures each try
 * of the pair waits, longer after every failure. By name, whatever the address: after more failures in an
 * hour every try of the name waits its turn, doubling, and a try that would queue for longer than the
 * longest wait is refused unchecked. Unknown names are counted as known ones, so the answer's time tells
 * no one which names exist; the owner's sign-in by token or device never passes here.
 */
export class LoginLimiter {
  private readonly pairs = new Map<string, PairState>();
  private readonly names = new Map<string, NameState>();
  private sweptAt = 0;

  constructor(
    private readonly firstDelayMs: number,
    private readonly maxDelayMs: number,
    /** Failures of one name in an hour, from any addresses, before its tries wait. */
    private readonly nameFreeFailures: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** How long a try must wait now; the wait is taken from the pair and the name, so tries in parallel queue up. */
  reserveTry(usernameKey: string, address: string): LoginTurn {
    const now = this.now();
    const name = this.names.get(usernameKey);
    let nameWait = 0;
    if (name !== undefined) {
      const failures = this.recentFailures(name, now);
      if (failures >= this.nameFreeFailures) {
        nameWait = Math.max(0, name.nextTryAt - now);
        if (nameWait > this.maxDelayMs) return 'refused';
        name.nextTryAt = Math.max(now, name.nextTryAt) + this.nameDelay(failures);
      }
    }
    const pair = this.pairs.get(LoginLimiter.keyOf(usernameKey, address));
    let pairWait = 0;
    if (pair !== undefined) {
      pairWait = Math.max(0, pair.nextTryAt - now);
      pair.nextTryAt = Math.max(now, pair.nextTryAt) + this.pairDelay(pair.failures);
    }
    return { wait: Math.max(nameWait, pairWait) };
  }

  /** Counts a failure; returns the longest delay further tries of the pair or of the name now get. */
  recordFailure(usernameKey: string, address: string): number {
    this.forgetOld();
    const now = this.now();
    const key = LoginLimiter.keyOf(usernameKey, address);
    const pair = this.pairs.get(key) ?? { failures: 0, nextTryAt: now, lastFailureAt: now };
    pair.failures++;
    pair.lastFailureAt = now;
    const pairDelay = this.pairDelay(pair.failures);
    pair.nextTryAt = Math.max(pair.nextTryAt, now + pairDelay);
    this.pairs.set(key, pair);
    const name = this.names.get(usernameKey) ?? { failureTimes: [], nextTryAt: now };
    name.failureTimes.push(now);
    const nameDelay = this.nameDelay(this.recentFailures(name, now));
    name.nextTryAt = Math.max(name.nextTryAt, now + nameDelay);
    this.names.set(usernameKey, name);
    return Math.max(pairDelay, nameDelay);
  }

  /** The pair signed in: its own failures are forgotten; those of the name stay, they may come from anyone. */
  recordSuccess(usernameKey: string, address: string): void {
    this.pairs.delete(LoginLimiter.keyOf(usernameKey, address));
  }

  private recentFailures(name: NameState, now: number): number {
    const since = now - NAME_WINDOW_MS;
    while (name.failureTimes.length > 0 && (name.failureTimes[0] as number) <= since) name.failureTimes.shift();
    return name.failureTimes.length;
  }

  private pairDelay(failures: number): number {
    if (failures < PAIR_FREE_FAILURES) return 0;
    return Math.min(this.maxDelayMs, this.firstDelayMs * 2 ** (failures - PAIR_FREE_FAILURES));
  }

  private nameDelay(failures: number): number {
    if (failures < this.nameFreeFailures) return 0;
    return Math.min(this.maxDelayMs, this.firstDelayMs * 2 ** (failures - this.nameFreeFailures));
  }

  private forgetOld(): void {
    const now = this.now();
    if (now - this.sweptAt < 60_000) return;
    this.sweptAt = now;
    const before = now - PAIR_FORGET_AFTER_MS;
    for (const [key, state] of this.pairs) if (state.lastFailureAt < before && state.nextTryAt < now) this.pairs.delete(key);
    for (const [key, state] of this.names) if (this.recentFailures(state, now) === 0 && state.nextTryAt < now) this.names.delete(key);
  }

  private static keyOf(usernameKey: string, address: string): string {
    return `${usernameKey}\n${address}`;
  }
}
