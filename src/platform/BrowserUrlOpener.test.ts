/*
 * Checks how BrowserUrlOpener reports success and failure, using a fake window instead of a real
 * browser. The fake records opened pages and assigned addresses, and can block pop-ups or leave a
 * link untaken. Web addresses must go through open, while mail and phone links must go through
 * location.assign alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlOpener } from './BrowserUrlOpener';

interface OpenedPage {
  opener: unknown;
}

/** A window whose `open` behaves as browsers do: null for a blocked pop-up and whenever "noopener" is asked for. */
/** With `appTakesLinks`, an app takes the screen on every link handed to the system: the page turns hidden. */
function fakeWindow(blocksPopUps: boolean, appTakesLinks = true): { window: Window; opened: OpenedPage[]; assigned: string[] } {
  const opened: OpenedPage[] = [];
  const assigned: string[] = [];
  // Real event targets are needed here, since the opener listens for pagehide on the window and
  // visibilitychange on the document.
  const self = new EventTarget() as Window;
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  Object.assign(self, {
    document: page,
    open: (_href: string, _target: string, features = ''): OpenedPage | null => {
      if (blocksPopUps) return null;
      // The opener starts out set, so the null check in the first test passes only if the code
      // under test clears it.
      const page: OpenedPage = { opener: self };
      opened.push(page);
      // The page is recorded even when null is returned, so a test can tell an opened tab from a
      // blocked one.
      return /noopener|noreferrer/.test(features) ? null : page;
    },
    location: {
      assign: (href: string) => {
        assigned.push(href);
        if (!appTakesLinks) return;
        page.visibilityState = 'hidden';
        page.dispatchEvent(new Event('visibilitychange'));
      },
    },
  });
  return { window: self, opened, assigned };
}

describe('BrowserUrlOpener', () => {
  afterEach(() => vi.useRealTimers());

  it('opens a web page in a new tab that cannot reach back, and reports success', async () => {
    const { window, opened } = fakeWindow(false);
    await expect(new BrowserUrlOpener(window).open(new URL('https://example.com/pay'))).resolves.toBeUndefined();
    expect(opened).toHaveLength(1);
    expect(opened[0].opener).toBeNull();
  });

  it('reports a blocked pop-up', async () => {
    const { window } = fakeWindow(true);
    await expect(new BrowserUrlOpener(window).open(new URL('https://example.com/pay'))).rejects.toThrow('refused');
  });

  it.each(['mailto:help@example.com', 'tel:+989120000000'])('hands %s to the system', async (address) => {
    const { window, opened, assigned } = fakeWindow(false);
    await new BrowserUrlOpener(window).open(new URL(address));
    expect([opened, assigned]).toEqual([[], [address]]);
  });

  it('reports a link no app took, once the page has kept the screen for a while', async () => {
    vi.useFakeTimers();
    const { window, assigned } = fakeWindow(false, false);
    const opening = new BrowserUrlOpener(window).open(new URL('whatsapp://send?phone=989000000000'));
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens. Advancing 1500 ms reaches the opener's handover limit exactly.
    const outcome = expect(opening).rejects.toThrow('No app took');
    await vi.advanceTimersByTimeAsync(1500);
    await outcome;
    expect(assigned).toEqual(['whatsapp://send?phone=989000000000']);
  });
});
