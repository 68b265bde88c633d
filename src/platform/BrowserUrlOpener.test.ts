/*
 * Tests `BrowserUrlOpener` against a fake window that records opened pages and assigned addresses.
 * Web addresses must open one page or be rejected when blocked; mail and phone addresses must go
 * through `location.assign` alone.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlOpener } from './BrowserUrlOpener';

interface OpenedPage {
  opener: unknown;
}

/** A window whose `open` behaves as browsers do: null for a blocked pop-up and whenever "noopener" is asked for. */
function fakeWindow(blocksPopUps: boolean): { window: Window; opened: OpenedPage[]; assigned: string[] } {
  const opened: OpenedPage[] = [];
  const assigned: string[] = [];
  // Created empty first, since `open` needs this very object as the `opener` of its pages.
  const self = {} as Window;
  Object.assign(self, {
    open: (_href: string, _target: string, features = ''): OpenedPage | null => {
      if (blocksPopUps) return null;
      // The page starts out holding its opener, as a real tab does, so the null check in the test
      // passes only if the code cleared it.
      const page: OpenedPage = { opener: self };
      opened.push(page);
      return /noopener|noreferrer/.test(features) ? null : page;
    },
    location: { assign: (href: string) => void assigned.push(href) },
  });
  return { window: self, opened, assigned };
}

describe('BrowserUrlOpener', () => {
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
    // Comparing both lists at once also catches a tab opened by mistake.
    expect([opened, assigned]).toEqual([[], [address]]);
  });
});
