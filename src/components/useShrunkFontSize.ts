import { useLayoutEffect, useState, type RefObject } from 'react';
import { shrinkToFit } from './ShrinkToFit';

interface ShrinkOptions<E extends HTMLElement> {
  /** The size it starts from and the smallest it shrinks to, in CSS px. */
  readonly start: number;
  readonly floor: number;
  /** Whether the text fits at the font size `element` has now. */
  readonly fits: (element: E) => boolean;
  /** Fits again whenever the element's own box changes width (its height follows its font size). */
  readonly followResize: boolean;
  /** Anything else that changes the text's size, such as the text itself. */
  readonly refitOn: readonly unknown[];
}

/**
 * The largest font size in steps of 1 at which the text of `ref` fits, set on the element at once
 * and given back for the next render; fitted again when web fonts finish loading, whose widths differ.
 * The element's style is written only when the size tried changes: a text that fits as it is drawn
 * costs one measure, and leaves the layout clean for the next one.
 */
export function useShrunkFontSize<E extends HTMLElement>(ref: RefObject<E | null>, { start, floor, fits, followResize, refitOn }: ShrinkOptions<E>): number {
  const [fontSize, setFontSize] = useState(start);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    let drawnAt = element.style.fontSize;
    let fittedWidth = -1;
    const drawAt = (size: number): void => {
      const css = `${size}px`;
      if (css === drawnAt) return;
      element.style.fontSize = css;
      drawnAt = css;
    };
    const fit = (): void => {
      fittedWidth = element.clientWidth;
      const size = shrinkToFit(start, floor, (candidate) => {
        drawAt(candidate);
        return fits(element);
      });
      drawAt(size);
      setFontSize(size);
    };
    fit();
    const fonts = document.fonts as FontFaceSet | undefined;
    // A font still loading changes the widths once it is there; one that starts loading later says so.
    if (fonts !== undefined && fonts.status !== 'loaded') void fonts.ready.then(fit);
    fonts?.addEventListener('loadingdone', fit);
    const observer = followResize
      ? new ResizeObserver(() => {
          // Called after layout, so this read is free; the first call only reports the size just fitted.
          if (element.clientWidth !== fittedWidth) fit();
        })
      : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [start, floor, followResize, ...refitOn]);
  return fontSize;
}
