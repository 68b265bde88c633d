import type { CDPSession, Page } from 'playwright-core';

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

/** One interaction: its time from input to the next frame, and what it was on. */
export interface Tap {
  readonly ms: number;
  readonly target: string;
}

interface ProbeWindow {
  __probeStamps: Record<string, Stamp>;
  __probeTaps: Map<number, Tap>;
}

/**
 * Stamps, frame by frame from the page's own start, when each landmark first shows, and keeps
 * every interaction's time from input to the next frame (Event Timing), so nothing waits on the bench's polling.
 */
/** Plain text, so the bench's own compiler adds no helpers to what runs in the page. */
const PROBE_SCRIPT = `
  window.__probeStamps = {};
  window.__probeTaps = new Map();
  // The element's tag, first class and first words, enough to tell which tap was slow.
  function describe(node) {
    if (!(node instanceof Element)) return '(gone)';
    const className = typeof node.className === 'string' ? node.className.trim().split(/\s+/)[0] : '';
    const text = (node.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return node.tagName.toLowerCase() + (className ? '.' + className : '') + (text ? ' "' + text + '"' : '');
  }
  // A tap often removes its own target (a dialog's button): it is kept as the input comes, and
  // described only with its entry, after the frame, so the probe adds no work to what it times.
  const inputTargets = new Map();
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, function (event) { inputTargets.set(event.timeStamp, event.target); }, true);
  }
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) {
      if (entry.interactionId === 0) continue;
      const known = window.__probeTaps.get(entry.interactionId);
      if (known !== undefined && known.ms >= entry.duration) continue;
      const input = inputTargets.get(entry.startTime);
      const target = entry.target !== null ? describe(entry.target) : input !== undefined ? describe(input) : known?.target || '(gone)';
      window.__probeTaps.set(entry.interactionId, { ms: entry.duration, target: target });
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

const POLL_MS = 20;
const WAIT_MS = 60_000;
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Polls `expression` until it is neither null nor undefined, without giving the page a user gesture:
 * playwright's own evaluation does, and a page that believes it was tapped fetches what waits for the
 * first tap (the music) long before a player would have touched it. The times read come from the page itself.
 */
async function waitQuietly<T>(page: Page, expression: string): Promise<T> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const cdp = await session;
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, userGesture: false })) as { result: { value?: T | null } };
    if (result.value !== undefined && result.value !== null) return result.value;
    if (Date.now() > deadline) throw new Error(`The page never gave ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits for the probe to have stamped the landmark, and gives its stamp. */
export function stampOf(page: Page, name: string): Promise<Stamp> {
  return waitQuietly<Stamp>(page, `window.__probeStamps && window.__probeStamps[${JSON.stringify(name)}]`);
}

export function firstContentfulPaint(page: Page): Promise<number> {
  return waitQuietly<number>(page, `(performance.getEntriesByName('first-contentful-paint')[0] || { startTime: null }).startTime`);
}

/** Every interaction's time from input to the next frame, in ms; those under 16 ms count as 16. */
export async function tapTimes(page: Page, count: number): Promise<Tap[]> {
  await page.waitForTimeout(500);
  const taps = await page.evaluate(() => [...(window as unknown as ProbeWindow).__probeTaps.values()]);
  return [...taps, ...Array<Tap>(Math.max(0, count - taps.length)).fill({ ms: 16, target: '(under 16 ms)' })];
}
