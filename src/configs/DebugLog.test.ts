/*
 * Checks both ends of a failed background task: the line in the log and the entry in the failure
 * reports, then the same failure with neither registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from './DebugLog';
import { FailureReports } from './FailureReports';
import { ServiceLocator } from './ServiceLocator';

describe('DebugLog.printFailure', () => {
  afterEach(() => ServiceLocator.resetForTests());

  it('logs a failed background task and hands it to the failure reports', async () => {
    const lines: string[] = [];
    const failures: Array<[string, unknown]> = [];
    ServiceLocator.serviceLocator.registerLazySingleton(DebugLog, () => new DebugLog((line) => lines.push(line)));
    ServiceLocator.serviceLocator.registerLazySingleton(FailureReports, () => ({
      render: () => {},
      background: (what, error) => failures.push([what, error]),
    }));
    const error = new Error('no audio');
    DebugLog.printFailure(Promise.reject(error), 'playMusic');
    // A task that succeeds must leave no trace, so both lists below hold the one failure only.
    DebugLog.printFailure(Promise.resolve('played'), 'pauseMusic');
    // The catch handler runs as a microtask, so waiting for a zero timeout lets it finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['playMusic failed: Error: no audio']);
    expect(failures).toEqual([['playMusic', error]]);
  });

  // There is nothing to assert: a rejection that escaped would be reported by the test runner as
  // unhandled and fail the run.
  it('without sinks a failure stays caught', async () => {
    DebugLog.printFailure(Promise.reject(new Error('lost')), 'checkAuth');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
