import type { CDPSession, Page } from 'playwright-core';

/** What one tab holds after a forced garbage collection, and how fast it draws. */
export interface TabSample {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly documents: number;
  /** Timeouts not yet fired or cleared, intervals not cleared, animation frames asked for and not yet run. */
  readonly timeouts: number;
  readonly intervals: number;
  readonly pendingFrames: number;
  /** Screen frames a second the page's own frame callbacks get. */
  readonly framesPerSecond: number;
  /** Frames a second in which the vector animations changed their drawing. */
  readonly animationFramesPerSecond: number;
}

/**
 * Counts the page's live timers and frame requests by wrapping the timer functions before the app runs.
 * Plain text, so the bench's own compiler adds no helpers to what runs in the page.
 */
const CENSUS_SCRIPT = `(function () {
  const census = { timeouts: new Set(), intervals: new Set(), frames: new Set() };
  window.__census = census;
  const setTimeoutBefore = window.setTimeout, clearTimeoutBefore = window.clearTimeout;
  const setIntervalBefore = window.setInterval, clearIntervalBefore = window.clearInterval;
  const frameBefore = window.requestAnimationFrame, cancelFrameBefore = window.cancelAnimationFrame;
  window.setTimeout = function (handler, delay, ...rest) {
    const id = setTimeoutBefore.call(window, function (...args) {
      census.timeouts.delete(id);
      return typeof handler === 'function' ? handler.apply(this, args) : undefined;
    }, delay, ...rest);
    census.timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) { census.timeouts.delete(id); return clearTimeoutBefore.call(window, id); };
  window.setInterval = function (...args) { const id = setIntervalBefore.apply(window, args); census.intervals.add(id); return id; };
  window.clearInterval = function (id) { census.intervals.delete(id); return clearIntervalBefore.call(window, id); };
  window.requestAnimationFrame = function (callback) {
    const id = frameBefore.call(window, function (now) { census.frames.delete(id); return callback(now); });
    census.frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = function (id) { census.frames.delete(id); return cancelFrameBefore.call(window, id); };
})();`;

/** Counts, over a while, the page's frames and the frames in which a vector animation was moved on. Resolves with [frames, redraws]. */
const FRAME_COUNT_SCRIPT = `(milliseconds) => new Promise((resolve) => {
  let frames = 0;
  let redraws = 0;
  let times = '';
  const started = performance.now();
  const frame = (now) => {
    frames++;
    const shown = [...document.querySelectorAll('.motion-animation svg')].map((svg) => svg.getCurrentTime()).join();
    if (shown !== times) redraws++;
    times = shown;
    if (now - started < milliseconds) requestAnimationFrame(frame);
    else resolve([frames, redraws]);
  };
  requestAnimationFrame(frame);
})`;

/** Samples a tab through the DevTools protocol: heap after collection, DOM nodes, listeners, timers and frame rate. */
export class TabProbe {
  private constructor(
    private readonly page: Page,
    private readonly session: CDPSession,
  ) {}

  /** Call before the app's page is loaded, so that the census sees every timer. */
  static async attach(page: Page): Promise<TabProbe> {
    await page.addInitScript({ content: CENSUS_SCRIPT });
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    return new TabProbe(page, session);
  }

  get devTools(): CDPSession {
    return this.session;
  }

  async sample(frameWindowMs: number): Promise<TabSample> {
    const rates = await this.frameRates(frameWindowMs);
    // Twice: what the first collection frees may hold more that only the second sees as garbage.
    await this.session.send('HeapProfiler.collectGarbage');
    await this.session.send('HeapProfiler.collectGarbage');
    const heap = await this.session.send('Runtime.getHeapUsage');
    const { metrics } = await this.session.send('Performance.getMetrics');
    const metric = (name: string): number => metrics.find((each) => each.name === name)?.value ?? NaN;
    const census = await this.page.evaluate(
      `[window.__census.timeouts.size, window.__census.intervals.size, window.__census.frames.size]`,
    ) as [number, number, number];
    return {
      heapBytes: heap.usedSize,
      nodes: metric('Nodes'),
      listeners: metric('JSEventListeners'),
      documents: metric('Documents'),
      timeouts: census[0],
      intervals: census[1],
      pendingFrames: census[2],
      ...rates,
    };
  }

  /** The page's frame rate over a while, and the rate of the frames in which an animation redrew. */
  async frameRates(milliseconds: number): Promise<Pick<TabSample, 'framesPerSecond' | 'animationFramesPerSecond'>> {
    const [frames, redraws] = (await this.page.evaluate(`(${FRAME_COUNT_SCRIPT})(${milliseconds})`)) as [number, number];
    return { framesPerSecond: (frames * 1000) / milliseconds, animationFramesPerSecond: (redraws * 1000) / milliseconds };
  }
}
