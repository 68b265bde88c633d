/*
 * Checks which inline-script hashes reach the Content-Security-Policy header when the policy is
 * built from a folder. Each case writes its own hash list, or none, into a fresh temporary folder
 * that is removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSecurityPolicy } from './AppSecurityPolicy';

const HASH = "'sha256-pi3XO0HHKVUaVwlt1dfXDmCtIlPrtOx6NVtEepeSi5Y='";

describe('AppSecurityPolicy for a build', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // A missing or unparsable list leaves only the fixed sources, while a mixed list keeps its one
  // well-formed hash and drops the other three entries.
  it.each([
    ['the build hashed', JSON.stringify([HASH]), `script-src 'self' ${HASH} 'wasm-unsafe-eval'`],
    ['no hash list', null, "script-src 'self' 'wasm-unsafe-eval'"],
    ['a list that is no JSON', '[', "script-src 'self' 'wasm-unsafe-eval'"],
    ['a list with more than hashes in it', JSON.stringify([HASH, "'unsafe-inline'", 'https://elsewhere.example', 3]), `script-src 'self' ${HASH} 'wasm-unsafe-eval'`],
  ])('allows the inline scripts %s, and no others', (_case, list, scriptSource) => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-policy-'));
    if (list !== null) writeFileSync(join(dir, 'inline-script-hashes.json'), list);
    const headers = AppSecurityPolicy.forBuild(dir).headersFor('index.html');
    // Splitting at "; " compares a whole directive, so one extra source in `script-src` fails the
    // case.
    expect(headers['Content-Security-Policy']?.split('; ')).toContain(scriptSource);
    // The policy belongs to pages, so a script gets no extra header.
    expect(AppSecurityPolicy.forBuild(dir).headersFor('assets/index.js')).toEqual({});
  });
});
