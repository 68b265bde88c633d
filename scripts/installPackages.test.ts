/*
 * Checks two decisions of the install script, which nodedir npm gets and whether node_modules
 * matches the lock, against small folder trees written under one temporary folder. A case builds
 * its tree, has a child Node import the script and print the result as JSON, then compares the
 * parsed value. The import path is relative to the working directory, so the tests must start at
 * the repository root.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const folder = mkdtempSync(join(tmpdir(), 'velmora-install-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const [runningMajor] = process.versions.node.split('.');

/** A Node prefix whose include/node holds the headers of the major version given, or none. */
function prefixWithHeaders(name: string, major: string | null): string {
  const prefix = join(folder, name);
  mkdirSync(join(prefix, 'include', 'node'), { recursive: true });
  // The script reads the major from this file as text; with null the file is absent and the prefix
  // counts as having no headers.
  if (major !== null) writeFileSync(join(prefix, 'include', 'node', 'node_version.h'), `#define NODE_MAJOR_VERSION ${major}\n#define NODE_MINOR_VERSION 1\n`);
  return prefix;
}

/** What an expression over the install script's exports gives, worked out in a Node of its own. */
function evaluate(expression: string): unknown {
  // JSON.stringify gives undefined for undefined, which stdout.write would refuse, so 'null' keeps
  // the output parseable.
  const script = `const install = await import('./scripts/installPackages.mjs'); process.stdout.write(JSON.stringify(${expression}) ?? 'null');`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

function nodedirFor(prefix: string, env: Record<string, string>): unknown {
  // JSON.stringify also quotes the arguments, so a path with backslashes or quotes survives inside
  // the script text.
  return evaluate(`install.installEnvironment(${JSON.stringify(env)}, ${JSON.stringify(prefix)}).npm_config_nodedir ?? null`);
}

// 'own' stands for the prefix, whose path is known only once the test has made it. The capitals
// case expects null because the script adds no lower-case name beside the user's, and nodedirFor
// reads just the lower-case one.
it.each([
  ['the headers of the running Node', runningMajor ?? '', {}, 'own'],
  ['headers of another major version', String(Number(runningMajor) + 1), {}, null],
  ['no headers', null, {}, null],
  ['the headers, but a nodedir the user set', runningMajor ?? '', { npm_config_nodedir: '/opt/node' }, '/opt/node'],
  ['the headers, but a nodedir the user set in capitals', runningMajor ?? '', { NPM_CONFIG_NODEDIR: '/opt/node' }, null],
])('with %s under the prefix, npm ci builds native modules against the right nodedir', (name, major, env, expected) => {
  const prefix = prefixWithHeaders(name.replace(/\W+/g, '-'), major);
  expect(nodedirFor(prefix, env)).toBe(expected === 'own' ? prefix : expected);
});

/**
 * The root entry '' is never compared, and the optional package may be absent, though not present
 * in another version.
 */
const LOCK = {
  '': { name: 'velmora' },
  'node_modules/ws': { version: '8.0.0', integrity: 'sha512-ws' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.1.0', integrity: 'sha512-darwin', optional: true },
};

it.each([
  ['what the lock asks for', LOCK, true, true],
  ['another version of a package', { ...LOCK, 'node_modules/ws': { version: '8.0.1', integrity: 'sha512-ws' } }, true, false],
  ['a package with another checksum', { ...LOCK, 'node_modules/ws': { version: '8.0.0', integrity: 'sha512-other' } }, true, false],
  ['a package missing', { '': LOCK[''] }, true, false],
  ['what the lock asks for but another system\'s optional package', { '': LOCK[''], 'node_modules/ws': LOCK['node_modules/ws'] }, true, true],
  ['what the lock asks for but no compiled SQLite module', LOCK, false, false],
])('compares node_modules with the lock: %s', (name, installed, compiled, expected) => {
  const root = join(folder, `checkout-${name.replace(/\W+/g, '-')}`);
  // The build folder exists even in the case without a compiled module, so that case turns on the
  // file itself.
  mkdirSync(join(root, 'node_modules', 'better-sqlite3', 'build', 'Release'), { recursive: true });
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: LOCK }));
  writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ packages: installed }));
  // An empty file will do, since the script checks only that it exists.
  if (compiled) writeFileSync(join(root, 'node_modules', 'better-sqlite3', 'build', 'Release', 'better_sqlite3.node'), '');
  expect(evaluate(`install.packagesAreInstalled(${JSON.stringify(root)})`)).toBe(expected);
});
