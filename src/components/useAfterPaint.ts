import { useEffect, useState } from 'react';

/** A hidden tab draws no frames: past this the content is built without waiting for one. */
const LONGEST_WAIT_MS = 200;

/**
 * False until the frame after the first render has painted, when `waits`; true at once otherwise.
 * What is built on true stays out of the frame of the tap that caused the first render.
 */
export function useAfterPaint(waits: boolean): boolean {
  const [painted, setPainted] = useState(!waits);
  useEffect(() => {
    if (painted) return undefined;
    let task = 0;
    // A task queued from the frame's callback runs once that frame has painted.
    const frame = requestAnimationFrame(() => {
      task = window.setTimeout(() => setPainted(true), 0);
    });
    const fallback = window.setTimeout(() => setPainted(true), LONGEST_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(task);
      window.clearTimeout(fallback);
    };
  }, [painted]);
  return painted;
}
