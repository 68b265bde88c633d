import type { Page } from 'playwright-core';

/** A tap target whose hit area is smaller than a finger's. */
export interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** What touch guidelines ask of every tap target, in CSS pixels. */
export const FINGER = 44;

/**
 * Measures, for every visible tap target on the screen, the area where a tap really lands on it:
 * along the lines through its middle, the widest run of points whose hit element belongs to it.
 * An invisible margin or padding counts; a neighbour drawn over it does not. Targets nothing
 * reaches (under a dialog's scrim) and those not wholly on the screen or in their scrolling box are left out.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((finger) => {
    const TARGETS = '[role=button], button, [role=tab], [role=switch], a[href], input:not([type=hidden]), textarea';
    const STEP = 0.5;
    const owner = (element: Element | null): Element | null => element?.closest(TARGETS) ?? null;
    const run = (target: Element, points: (offset: number) => [number, number], from: number, to: number): number => {
      let best = 0;
      let current = 0;
      for (let offset = from; offset <= to; offset += STEP) {
        const [x, y] = points(offset);
        const hit = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && owner(document.elementFromPoint(x, y)) === target;
        current = hit ? current + STEP : 0;
        best = Math.max(best, current);
      }
      return best;
    };
    const name = (element: Element): string => {
      const label = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText?.trim().split('\n')[0] ?? '';
      const classes = [...element.classList].filter((entry) => !entry.startsWith('app-ink-well')).join('.');
      return `${element.tagName.toLowerCase()}${classes === '' ? '' : `.${classes}`}${label === '' ? '' : ` "${label.slice(0, 30)}"`}`;
    };
    /** Whether the box lies wholly inside every scrolling or clipping box around it: one cut off is scrolled into view before a tap. */
    const unclipped = (target: Element, box: DOMRect): boolean => {
      for (let parent = target.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (box.top < clip.top - STEP || box.bottom > clip.bottom + STEP || box.left < clip.left - STEP || box.right > clip.right + STEP) return false;
      }
      return true;
    };
    const found: { name: string; width: number; height: number }[] = [];
    for (const target of document.querySelectorAll(TARGETS)) {
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) continue;
      if (!unclipped(target, box)) continue;
      const middleX = box.left + box.width / 2;
      const middleY = box.top + box.height / 2;
      const reach = finger;
      const width = run(target, (offset) => [offset, middleY], box.left - reach, box.right + reach);
      const height = run(target, (offset) => [middleX, offset], box.top - reach, box.bottom + reach);
      if (width === 0 && height === 0) continue;
      if (width < finger - STEP || height < finger - STEP) found.push({ name: name(target), width, height });
    }
    return found;
  }, FINGER);
}
