/*
 * Checks the build stamp's rule on real files whose dates are set by hand. Each case builds its
 * own small source tree in a temporary folder, stamps it unless told not to, and asks whether the
 * stamp is still current. Both stamp functions run in a child Node process that imports the script
 * by a path relative to the working directory, so the tests must start from the repository's root.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const folder = mkdtempSync(join(tmpdir(), 'velmora-stamp-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const BUILT = new Date('2026-06-01T12:00:00Z');
const BEFORE = new Date('2026-06-01T11:00:00Z');
/**
 * One second past the build is enough to make a source newer than the stamp.
 */
const AFTER = new Date('2026-06-01T12:00:01Z');

/** Sources with the dates given (a nested file under src/), and a stamp dated BUILT unless `stamped` is false. */
function checkout(name: string, dates: { page: Date; nested: Date }, stamped = true): string {
  const root = join(folder, name);
  mkdirSync(join(root, 'src', 'deep'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '');
  writeFileSync(join(root, 'src', 'deep', 'a.ts'), '');
  utimesSync(join(root, 'index.html'), dates.page, dates.page);
  utimesSync(join(root, 'src', 'deep', 'a.ts'), dates.nested, dates.nested);
  // Creating files gives their folders the present time, and a folder's own date counts as a
  // change; without this reset, made after the last file is written, src would follow the clock
  // and not the case.
  for (const dir of [join(root, 'src', 'deep'), join(root, 'src')]) utimesSync(dir, BEFORE, BEFORE);
  if (stamped) {
    const script = `const { writeStamp } = await import('./scripts/buildStamp.mjs'); writeStamp(${JSON.stringify(join(root, 'stamp'))}, new Date(${BUILT.getTime()}));`;
    execFileSync(process.execPath, ['--input-type=module', '-e', script]);
  }
  return root;
}

function isCurrent(root: string, sources: string[]): boolean {
  const paths = sources.map((source) => join(root, source));
  const script = `const { isCurrent } = await import('./scripts/buildStamp.mjs'); process.stdout.write(String(isCurrent(${JSON.stringify(join(root, 'stamp'))}, ${JSON.stringify(paths)})));`;
  // The child prints the boolean as text, so anything but "true" counts as stale.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }) === 'true';
}

const OLD = { page: BEFORE, nested: BEFORE };

it.each([
  ['current: every source older than the build', OLD, true, ['index.html', 'src'], true],
  ['stale: a source file changed after the build began', { page: AFTER, nested: BEFORE }, true, ['index.html', 'src'], false],
  ['stale: a file deep in a source folder changed after it', { page: BEFORE, nested: AFTER }, true, ['index.html', 'src'], false],
  ['stale: a source missing', OLD, true, ['index.html', 'src', 'words'], false],
  ['stale: no stamp, never built', OLD, false, ['index.html', 'src'], false],
])('the browser tests\' app is %s', (name, dates, stamped, sources, expected) => {
  // The case's name becomes its folder, so no two cases share files: "stale: a source missing"
  // gives "stale-a-source-missing".
  expect(isCurrent(checkout(name.replace(/\W+/g, '-'), dates, stamped), sources)).toBe(expected);
});
