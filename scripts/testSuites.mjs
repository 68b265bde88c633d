// A vitest suite run for npm test, with its counts read from vitest's JSON report.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { step } from './steps.mjs';

/** "N passed, N failed", with ", N skipped" when any were skipped (todo tests count as skipped). */
export function countLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

function countsOf(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** Files that failed with no failed test in them: they did not load, or a hook outside the tests failed. */
function brokenFiles(report) {
  return report.testResults.filter((file) => file.status === 'failed' && file.assertionResults.every((test) => test.status !== 'failed')).length;
}

/**
 * Runs `npx vitest run <args>` as a step and prints its count. Resolves with the counts (null when vitest
 * wrote no report) and the problems that a count alone would hide.
 */
export async function runSuite(title, args) {
  const reports = mkdtempSync(join(tmpdir(), 'velmora-suite-'));
  const file = join(reports, 'report.json');
  try {
    const code = await step(title, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
    if (!existsSync(file)) return { counts: null, problems: [`${title}: did not run (exit code ${code})`] };
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const counts = countsOf(report);
    console.log(`${title}: ${countLine(counts)}`);
    const broken = brokenFiles(report);
    const problems = [];
    if (broken > 0) problems.push(`${title}: ${broken} ${broken === 1 ? 'file' : 'files'} failed outside any test (see above)`);
    else if (code !== 0 && counts.failed === 0) problems.push(`${title}: vitest ended with exit code ${code}`);
    return { counts, problems };
  } finally {
    rmSync(reports, { recursive: true, force: true });
  }
}
