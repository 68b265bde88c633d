/*
 * Drives the limiter with a hand-set clock, so waits are compared as exact numbers and no test
 * sleeps.
 */
import { describe, expect, it } from 'vitest';
import { LoginLimiter } from './LoginLimiter';

describe('LoginLimiter', () => {
  it('lets a few failures pass, then makes each try of the pair wait longer, up to the cap', () => {
    let clock = 0;
    const limiter = new LoginLimiter(100, 500, () => clock);
    const delays = Array.from({ length: 7 }, () => limiter.recordFailure('ali99', '10.0.0.1'));
    // Two failures are free; the third costs 100 and each further one doubles it. The sixth would
    // reach 800 but is capped at 500.
    expect(delays).toEqual([0, 0, 100, 200, 400, 500, 500]);
    expect(limiter.reserveTry('ali99', '10.0.0.1')).toBe(500);
    // Tries in parallel queue up behind each other.
    expect(limiter.reserveTry('ali99', '10.0.0.1')).toBe(1000);
    clock += 200;
    // The two tries above moved the next free moment to 1500; at clock 200 that leaves 1300.
    expect(limiter.reserveTry('ali99', '10.0.0.1')).toBe(1300);
  });

  it.each([
    ['the same account from another address', 'ali99', '10.0.0.2'],
    ['another account from the same address', 'sara_1', '10.0.0.1'],
  ])('does not slow %s', (_name, username, address) => {
    const limiter = new LoginLimiter(100, 500, () => 0);
    for (let failure = 0; failure < 10; failure++) limiter.recordFailure('ali99', '10.0.0.1');
    limiter.reserveTry('ali99', '10.0.0.1');
    // The wait belongs to the exact pair, so changing either half finds no entry.
    expect(limiter.reserveTry(username, address)).toBe(0);
  });

  it('forgets the failures of a pair once it signed in', () => {
    const limiter = new LoginLimiter(100, 500, () => 0);
    for (let failure = 0; failure < 5; failure++) limiter.recordFailure('ali99', '10.0.0.1');
    limiter.recordSuccess('ali99', '10.0.0.1');
    expect(limiter.reserveTry('ali99', '10.0.0.1')).toBe(0);
    // Counting restarts at one, which is again a free failure.
    expect(limiter.recordFailure('ali99', '10.0.0.1')).toBe(0);
  });
});
