import type { Page } from 'playwright-core';

/** Something on the page whose first appearance the probe stamps: an element, optionally holding a text, on top at its centre. */
export interface Landmark {
  readonly name: string;
  readonly selector: string;
  readonly text?: string;
}

export interface Stamp {
  /** Since the navigation started. */
  readonly pageMs: number;
  /** Wall clock, to match the link's byte log. */
  readonly wallMs: number;
}

interface ProbeWindow {
  __probeStamps: Record<string, Stamp>;
  __probeTaps: Map<number, number>;
}

/**
 * Stamps, frame by frame from the page's own start, when each landmark first shows, and keeps
 * every interaction's time from input to the next frame (Event Timing), so nothing waits on the bench's polling.
 */
/** Plain text, so the bench's own compiler adds no helpers to what runs in the page. */
const PROBE_SCRIPT = `
  window.__probeStamps = {};
  window.__probeTaps = new Map();
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) {
      if (entry.interactionId === 0) continue;
      window.__probeTaps.set(entry.interactionId, Math.max(window.__probeTaps.get(entry.interactionId) || 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  function shows(mark) {
    return Array.prototype.some.call(document.querySelectorAll(mark.selector), function (element) {
      if (mark.text !== undefined && !(element.textContent || '').includes(mark.text)) return false;
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      // Drawn under another page (a page built ahead of time) is not shown yet.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
  }
  function look() {
    let pending = false;
    for (const mark of MARKS) {
      if (window.__probeStamps[mark.name] !== undefined) continue;
      if (document.body !== null && shows(mark)) window.__probeStamps[mark.name] = { pageMs: performance.now(), wallMs: Date.now() };
      else pending = true;
    }
    if (pending) requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
`;

/**
 * Stamps, frame by frame from the page's own start, when each landmark first shows, and keeps
 * every interaction's time from input to the next frame (Event Timing), so nothing waits on the bench's polling.
 */
export async function installProbe(page: Page, landmarks: readonly Landmark[]): Promise<void> {
  await page.addInitScript({ content: `(function () { const MARKS = ${JSON.stringify(landmarks)};${PROBE_SCRIPT}})();` });
}

/** Waits for the probe to have stamped the landmark, and gives its stamp. */
export async function stampOf(page: Page, name: string): Promise<Stamp> {
  const handle = await page.waitForFunction((mark) => (window as unknown as ProbeWindow).__probeStamps?.[mark], name, { timeout: 60_000 });
  return (await handle.jsonValue()) as Stamp;
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60_000 });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

/** Every interaction's time from input to the next frame, in ms; those under 16 ms count as 16. */
export async function tapTimes(page: Page, count: number): Promise<number[]> {
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => [...(window as unknown as ProbeWindow).__probeTaps.values()]);
  return [...times, ...Array<number>(Math.max(0, count - times.length)).fill(16)];
}
