import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog } from './DebugLog';

describe('DebugLog.printFailure', () => {
  afterEach(() => {
    DebugLog.sink = null;
    DebugLog.failureSink = null;
  });

  it('logs a failed background task and hands it to the failure sink', async () => {
    const lines: string[] = [];
    const failures: Array<[string, unknown]> = [];
    DebugLog.sink = (line) => lines.push(line);
    DebugLog.failureSink = (what, error) => failures.push([what, error]);
    const error = new Error('no audio');
    DebugLog.printFailure(Promise.reject(error), 'playMusic');
    DebugLog.printFailure(Promise.resolve('played'), 'pauseMusic');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['playMusic failed: Error: no audio']);
    expect(failures).toEqual([['playMusic', error]]);
  });

  it('without sinks a failure stays caught', async () => {
    DebugLog.printFailure(Promise.reject(new Error('lost')), 'checkAuth');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
