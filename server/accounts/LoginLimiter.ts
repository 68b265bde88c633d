const MAX_FAILURES = 5;
const WINDOW_MS = 10 * 60 * 1000;

/** Counts failed logins per user name and per address; too many in the window blocks further tries. */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  isBlocked(usernameKey: string, address: string): boolean {
    return this.recent(`u:${usernameKey}`).length >= MAX_FAILURES || this.recent(`a:${address}`).length >= MAX_FAILURES * 4;
  }

  recordFailure(usernameKey: string, address: string): void {
    for (const key of [`u:${usernameKey}`, `a:${address}`]) this.failures.set(key, [...this.recent(key), this.now()]);
  }

  recordSuccess(usernameKey: string): void {
    this.failures.delete(`u:${usernameKey}`);
  }

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    const list = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }
}
