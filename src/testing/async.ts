import { expect } from 'vitest';

// Taken before any test fakes the timers, so waiting never depends on fake time being advanced.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/** One turn of the event loop: the due timers, then the I/O completions. */
async function turn(): Promise<void> {
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  await new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Lets queued deliveries run: the microtasks and a few turns of the real timer queue, then more
 * turns until `ms` of wall-clock time have passed (for file reads), whether timers are faked or not.
 */
export async function settle(ms = 0): Promise<void> {
  const end = performance.now() + ms;
  for (let round = 0; round < 5; round++) await turn();
  while (performance.now() < end) await turn();
}

/** Retries `check` on the real clock until it holds (returns true, or returns without throwing); fails after `timeoutMs`. */
export async function until(check: () => boolean | void, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      if (check() !== false) return;
      if (performance.now() > deadline) expect(check()).not.toBe(false);
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    await turn();
  }
}
