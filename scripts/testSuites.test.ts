/*
 * Runs the suite runner on the sample fixtures in a child Node and checks both the printed count
 * line and the returned result.
 */
import { execFileSync } from 'node:child_process';
import { expect, it } from 'vitest';

it('counts a suite as vitest ran it: failed and skipped tests, and a file that did not load', () => {
  const script = `const { runSuite } = await import('./scripts/testSuites.mjs');
    const result = await runSuite('Samples', ['--config', 'scripts/test-fixtures/vitest.config.ts']);
    process.stdout.write('\\nRESULT ' + JSON.stringify(result));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  expect(out).toContain('\nSamples: 1 passed, 1 failed, 2 skipped\n');
  // Vitest's own output comes first on the same stdout, so the JSON is cut from after the last
  // 'RESULT ', 7 characters long.
  expect(JSON.parse(out.slice(out.lastIndexOf('RESULT ') + 7))).toEqual({
    counts: { passed: 1, failed: 1, skipped: 2 },
    problems: ['Samples: 1 file failed outside any test (see above)'],
  });
}, 30_000);
