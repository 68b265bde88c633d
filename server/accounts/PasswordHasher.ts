import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { HashQueue } from './HashQueue';

const KEY_LENGTH = 32;
// N = 2^14 with p = 5 costs what the password-storage guidance asks (as N = 2^17, p = 1) in 16 MiB per hash.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLEL = 5;
const MAX_MEMORY = 64 * 1024 * 1024;

const queue = new HashQueue(HashQueue.sizedToMachine());

function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallel: number): Promise<Buffer> {
  return queue.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallel, maxmem: MAX_MEMORY }, (error, key) => (error === null ? resolve(key) : reject(error)));
      }),
  );
}

/** scrypt with a per-user salt; the stored text keeps its parameters, so hashes made with older ones still verify. */
export class PasswordHasher {
  static async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLEL);
    return `scrypt$${COST}$${BLOCK_SIZE}$${PARALLEL}$${salt.toString('base64')}$${key.toString('base64')}`;
  }

  static async verify(password: string, stored: string | null): Promise<boolean> {
    const parts = (stored ?? '').split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') {
      // Spend the same time on an unknown name as on a wrong password.
      await derive(password, randomBytes(16), COST, BLOCK_SIZE, PARALLEL);
      return false;
    }
    const [, cost, blockSize, parallel, salt, key] = parts as [string, string, string, string, string, string];
    const expected = Buffer.from(key, 'base64');
    const actual = await derive(password, Buffer.from(salt, 'base64'), Number(cost), Number(blockSize), Number(parallel));
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /** Whether a stored hash was made with other parameters than new ones get: it is made again at the next sign-in. */
  static isOutdated(stored: string): boolean {
    const [scheme, cost, blockSize, parallel] = stored.split('$');
    return scheme !== 'scrypt' || Number(cost) !== COST || Number(blockSize) !== BLOCK_SIZE || Number(parallel) !== PARALLEL;
  }
}
