/*
 * Checks which Host headers are accepted for a given listening address. The machine's addresses
 * are a fixed list passed in, so results do not depend on the network; they count only under a
 * wildcard, while localhost names pass regardless.
 */
import { describe, expect, it } from 'vitest';
import { OriginPolicy } from './OriginPolicy';

describe('OriginPolicy host names', () => {
  const policy = (listenHost: string): OriginPolicy => new OriginPolicy({ origins: [], publicHosts: ['localhost'], listenHost }, () => ['192.168.1.20', 'fe80::1', '127.0.0.1']);

  it.each([
    ['0.0.0.0', '192.168.1.20:8080', true],
    ['0.0.0.0', '[fe80::1]:8080', true],
    ['0.0.0.0', '192.168.1.21:8080', false],
    ['::', '192.168.1.20', true],
    ['10.0.0.5', '10.0.0.5:8080', true],
    ['10.0.0.5', '192.168.1.20:8080', false],
    ['10.0.0.5', '[::1]:8080', true],
    ['10.0.0.5', 'app.localhost:8080', true],
    ['10.0.0.5', 'bad host', false],
  ])('listening on %s answers %s: %s', (listenHost, host, expected) => {
    expect(policy(listenHost).allowsHost(host)).toBe(expected);
  });
});
