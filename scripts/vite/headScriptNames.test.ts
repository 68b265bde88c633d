/*
 * Checks the filling of placeholders on the real index.html, read from the working directory, and
 * on a misspelt name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillHeadScriptNames } from './headScriptNames.ts';

describe('the head script names', () => {
  it('fill every placeholder of index.html', () => {
    expect(fillHeadScriptNames(readFileSync('index.html', 'utf8'))).not.toMatch(/%[A-Z_]+%/);
  });

  it('stop the build at a name it does not know, rather than ship a script that breaks', () => {
    // The error must quote the placeholder as written, so the typo can be found.
    expect(() => fillHeadScriptNames("indexedDB.open('%TOKEN_DATABSE%')")).toThrow('%TOKEN_DATABSE%');
  });
});
