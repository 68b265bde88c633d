import { useLayoutEffect, useState, type RefObject } from 'react';

/** Where an element stands inside a layer, in CSS pixels. */
export interface Place {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

const samePlace = (one: Place | null, other: Place): boolean =>
  one !== null && one.top === other.top && one.left === other.left && one.width === other.width && one.height === other.height;

/**
 * The place of the first element matching `selector` inside the layer's parent, relative to the
 * layer; null until it is drawn. Followed through resizes and the entrance animations that move it.
 */
export function usePlaceOf(layer: RefObject<HTMLElement | null>, selector: string): Place | null {
  const [place, setPlace] = useState<Place | null>(null);
  useLayoutEffect(() => {
    const root = layer.current?.parentElement;
    if (root === null || root === undefined) return undefined;
    const measure = (): void => {
      const element = root.querySelector(selector);
      const own = layer.current?.getBoundingClientRect();
      if (element === null || own === undefined) return;
      const box = element.getBoundingClientRect();
      const next = { top: box.top - own.top, left: box.left - own.left, width: box.width, height: box.height };
      setPlace((current) => (samePlace(current, next) ? current : next));
    };
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(root);
    const changes = new MutationObserver(() => {
      const element = root.querySelector(selector);
      if (element !== null) resizes.observe(element);
      measure();
    });
    changes.observe(root, { childList: true, subtree: true });
    root.addEventListener('animationend', measure);
    root.addEventListener('transitionend', measure);
    return () => {
      resizes.disconnect();
      changes.disconnect();
      root.removeEventListener('animationend', measure);
      root.removeEventListener('transitionend', measure);
    };
  }, [layer, selector]);
  return place;
}
