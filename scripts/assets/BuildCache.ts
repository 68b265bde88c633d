/*
 * Keeps a map from output path to input hash, loaded from a JSON file at construction, or empty if
 * there is none. Changes made by record() reach the disk only through save().
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Remembers the hash of the inputs each output was made from, so unchanged outputs are skipped. */
export class BuildCache {
  private readonly hashes: Map<string, string>;

  constructor(private readonly file: string) {
    this.hashes = new Map(existsSync(file) ? Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : []);
  }

  static hashOf(...inputs: (string | Buffer)[]): string {
    const hash = createHash('sha256');
    // The zero byte marks where each input ends, so 'ab', 'c' and 'a', 'bc' hash differently.
    for (const input of inputs) hash.update(input).update('\0');
    return hash.digest('hex');
  }

  isFresh(output: string, hash: string): boolean {
    // A deleted output counts as stale even when its hash still matches.
    return this.hashes.get(output) === hash && existsSync(output);
  }

  record(output: string, hash: string): void {
    this.hashes.set(output, hash);
  }

  save(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(Object.fromEntries(this.hashes), null, 1));
  }
}
