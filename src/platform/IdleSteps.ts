/** The parts of a window idle work needs; `requestIdleCallback` is missing in some browsers. */
type IdleWindow = Pick<Window, 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>>;

/** An idle period comes at the latest this long after it was asked for, so a busy page still gets its steps. */
const LONGEST_WAIT_MS = 2000;
/** Without idle callbacks, a step waits this long: time for the taps and frames queued before it. */
const FALLBACK_WAIT_MS = 50;

/**
 * Runs background steps one at a time, each in an idle period of the page's thread and only
 * once the one before has ended, so that a tap landing meanwhile waits for one step at most.
 */
export class IdleSteps {
  static run(window: IdleWindow, steps: readonly (() => Promise<unknown>)[], onFailure: (error: unknown) => void): Promise<void> {
    const idle = (): Promise<void> =>
      new Promise((resolve) => {
        if (window.requestIdleCallback !== undefined) window.requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
        else window.setTimeout(resolve, FALLBACK_WAIT_MS);
      });
    return steps.reduce<Promise<void>>(
      (previous, step) =>
        previous
          .then(idle)
          .then(step)
          .then(
            () => undefined,
            (error: unknown) => onFailure(error),
          ),
      Promise.resolve(),
    );
  }
}
