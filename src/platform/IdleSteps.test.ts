/*
 * Checks the order in which background steps run, with idle periods handed out by hand. The fake
 * window queues each request for idle time, and the test releases them one by one. Steps are
 * chained through promises, so each test settles between releases to let the chain reach its next
 * request.
 */
import { describe, expect, it } from 'vitest';
import { IdleSteps } from './IdleSteps';

/** A window whose idle periods come only when the test says so. */
function idleWindow(): { window: Pick<Window, 'setTimeout' | 'requestIdleCallback'>; idle: () => void; waiting: () => number } {
  const callbacks: (() => void)[] = [];
  const window = {
    setTimeout: () => 0,
    // The options are ignored, so the longest wait never cuts in and a step runs only when the
    // test calls `idle`.
    requestIdleCallback: (callback: IdleRequestCallback) => callbacks.push(() => callback({ didTimeout: false, timeRemaining: () => 10 })),
  } as unknown as Pick<Window, 'setTimeout' | 'requestIdleCallback'>;
  return { window, idle: () => callbacks.shift()?.(), waiting: () => callbacks.length };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('IdleSteps', () => {
  it('runs each step in an idle period of its own, after the one before has ended', async () => {
    const { window, idle, waiting } = idleWindow();
    const ran: string[] = [];
    let endFirst = (): void => undefined;
    const done = IdleSteps.run(
      window,
      [() => new Promise<void>((resolve) => ((endFirst = resolve), ran.push('first'))), async () => void ran.push('second')],
      () => undefined,
    );
    // Even the first request for idle time is made in a promise callback, so `idle` before this
    // would find an empty queue.
    await settle();
    expect(ran).toEqual([]);
    idle();
    await settle();
    expect(ran).toEqual(['first']);
    // The second step is not even waiting for idle time while the first still runs.
    expect(waiting()).toBe(0);
    endFirst();
    // The second step asks for idle time only now. Without this wait, `idle` would release nothing
    // and `done` would never resolve.
    await settle();
    idle();
    await done;
    expect(ran).toEqual(['first', 'second']);
  });

  it('reports a failed step and goes on with the next', async () => {
    const { window, idle } = idleWindow();
    const failures: unknown[] = [];
    const ran: string[] = [];
    const done = IdleSteps.run(window, [() => Promise.reject(new Error('offline')), async () => void ran.push('next')], (error) => failures.push(error));
    await settle();
    idle();
    // The rejection goes to the failure callback and the chain carries on, so the next step is
    // waiting after this.
    await settle();
    idle();
    await done;
    expect(failures).toEqual([new Error('offline')]);
    expect(ran).toEqual(['next']);
  });

  it('waits a moment instead where the browser has no idle callbacks', async () => {
    const ran: string[] = [];
    // With no `requestIdleCallback` the steps take the timer path; this timer drops the delay it
    // is given and uses 0, so the test need not wait it out.
    await IdleSteps.run({ setTimeout: ((resolve: () => void) => setTimeout(resolve, 0)) as unknown as Window['setTimeout'] }, [async () => void ran.push('step')], () => undefined);
    expect(ran).toEqual(['step']);
  });
});
