import { useLayoutEffect, useState, type RefObject } from 'react';
import { shrinkToFit } from './ShrinkToFit';

interface ShrinkOptions<E extends HTMLElement> {
  /** The size it starts from and the smallest it shrinks to, in CSS px. */
  readonly start: number;
  readonly floor: number;
  /** Whether the text fits at the font size `element` has now. */
  readonly fits: (element: E) => boolean;
  /** Fits again whenever the element's own box changes size. */
  readonly followResize: boolean;
  /** Anything else that changes the text's size, such as the text itself. */
  readonly refitOn: readonly unknown[];
}

/**
 * The largest font size in steps of 1 at which the text of `ref` fits, set on the element at once
 * and given back for the next render; fitted again once the web fonts have loaded, whose widths differ.
 */
export function useShrunkFontSize<E extends HTMLElement>(ref: RefObject<E | null>, { start, floor, fits, followResize, refitOn }: ShrinkOptions<E>): number {
  const [fontSize, setFontSize] = useState(start);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const fit = (): void => {
      const size = shrinkToFit(start, floor, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return fits(element);
      });
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    fit();
    void document.fonts?.ready.then(fit);
    if (!followResize) return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [start, floor, followResize, ...refitOn]);
  return fontSize;
}
