import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';

/** A tab can stop drawing frames at any moment: past this the content is built without waiting for one. */
const LONGEST_WAIT_MS = 200;

/**
 * False until the frame after the first render has painted, when `waits`; true at once otherwise.
 * What is built on true stays out of the frame of the tap that caused the first render.
 */
export function useAfterPaint(waits: boolean): boolean {
  const [painted, setPainted] = useState(!waits);
  useEffect(() => {
    if (painted) return undefined;
    const cancel = afterNextPaint(() => setPainted(true));
    const fallback = window.setTimeout(() => setPainted(true), LONGEST_WAIT_MS);
    return () => {
      cancel();
      window.clearTimeout(fallback);
    };
  }, [painted]);
  return painted;
}
