import { randomBytes, scrypt } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { PasswordHasher } from './PasswordHasher';

const used = vi.hoisted(() => [] as { N?: number; r?: number; p?: number }[]);
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const recording = (...args: Parameters<typeof crypto.scrypt>): void => {
    used.push(args[3] as { N?: number; r?: number; p?: number });
    crypto.scrypt(...args);
  };
  return { ...crypto, scrypt: recording };
});

/** A hash as an earlier version stored it: N = 2^14, r = 8, p = 1. */
function oldHash(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, { N: 16384, r: 8, p: 1 }, (error, key) => (error === null ? resolve(`scrypt$16384$8$1$${salt.toString('base64')}$${key.toString('base64')}`) : reject(error))),
  );
}

describe('PasswordHasher', () => {
  it('hashes with N = 2^14, r = 8, p = 5 and spends the same on a name nobody has', async () => {
    const hash = await PasswordHasher.hash('secret1');
    expect(hash).toMatch(/^scrypt\$16384\$8\$5\$/);
    used.length = 0;
    expect(await PasswordHasher.verify('secret1', null)).toBe(false);
    expect(await PasswordHasher.verify('secret1', hash)).toBe(true);
    expect(used.map(({ N, r, p }) => [N, r, p])).toEqual([
      [16384, 8, 5],
      [16384, 8, 5],
    ]);
  });

  it('still verifies a hash of the older parameters, and tells it is outdated', async () => {
    const old = await oldHash('secret1');
    expect(await PasswordHasher.verify('secret1', old)).toBe(true);
    expect(await PasswordHasher.verify('secret2', old)).toBe(false);
    expect(PasswordHasher.isOutdated(old)).toBe(true);
    expect(PasswordHasher.isOutdated(await PasswordHasher.hash('secret1'))).toBe(false);
  });
});
