import { describe, expect, it } from 'vitest';
import { LoginLimiter } from './LoginLimiter';

const waitOf = (limiter: LoginLimiter, name: string, address: string): number | 'refused' => {
  const turn = limiter.reserveTry(name, address);
  return turn === 'refused' ? turn : turn.wait;
};

describe('LoginLimiter by name and address', () => {
  it('lets a few failures pass, then makes each try of the pair wait longer, up to the cap', () => {
    let clock = 0;
    const limiter = new LoginLimiter(100, 500, 100, () => clock);
    const delays = Array.from({ length: 7 }, () => limiter.recordFailure('ali99', '10.0.0.1'));
    expect(delays).toEqual([0, 0, 100, 200, 400, 500, 500]);
    expect(waitOf(limiter, 'ali99', '10.0.0.1')).toBe(500);
    // Tries in parallel queue up behind each other.
    expect(waitOf(limiter, 'ali99', '10.0.0.1')).toBe(1000);
    clock += 200;
    expect(waitOf(limiter, 'ali99', '10.0.0.1')).toBe(1300);
  });

  it.each([
    ['the same account from another address', 'ali99', '10.0.0.2'],
    ['another account from the same address', 'sara_1', '10.0.0.1'],
  ])('does not slow %s while the name has few failures', (_name, username, address) => {
    const limiter = new LoginLimiter(100, 500, 100, () => 0);
    for (let failure = 0; failure < 10; failure++) limiter.recordFailure('ali99', '10.0.0.1');
    limiter.reserveTry('ali99', '10.0.0.1');
    expect(waitOf(limiter, username, address)).toBe(0);
  });

  it('forgets the failures of a pair once it signed in', () => {
    const limiter = new LoginLimiter(100, 500, 100, () => 0);
    for (let failure = 0; failure < 5; failure++) limiter.recordFailure('ali99', '10.0.0.1');
    limiter.recordSuccess('ali99', '10.0.0.1');
    expect(waitOf(limiter, 'ali99', '10.0.0.1')).toBe(0);
    expect(limiter.recordFailure('ali99', '10.0.0.1')).toBe(0);
  });
});

describe('LoginLimiter by name across addresses', () => {
  it('slows every address once the name failed often in the hour, doubling, and refuses tries queued past the cap', () => {
    let clock = 0;
    const limiter = new LoginLimiter(100, 1000, 10, () => clock);
    const delays = Array.from({ length: 12 }, (_, index) => limiter.recordFailure('ali99', `10.0.1.${index}`));
    expect(delays.slice(8)).toEqual([0, 100, 200, 400]);
    const waits = Array.from({ length: 4 }, (_, index) => waitOf(limiter, 'ali99', `10.0.2.${index}`));
    expect(waits).toEqual([400, 800, 'refused', 'refused']);
    expect(waitOf(limiter, 'sara_1', '10.0.2.0')).toBe(0);
    clock += 61 * 60 * 1000;
    expect(waitOf(limiter, 'ali99', '10.0.2.9')).toBe(0);
  });
});
