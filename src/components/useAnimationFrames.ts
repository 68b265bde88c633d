import { useEffect, useRef } from 'react';

/**
 * Calls `onFrame` with the frame clock at every screen frame while `running`, restarting
 * whenever a value of `restartOn` changes; `onFrame` returns false to stop.
 */
export function useAnimationFrames(onFrame: (now: number, startedAt: number) => boolean, restartOn: readonly unknown[], running = true): void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  useEffect(() => {
    if (!running) return undefined;
    const startedAt = performance.now();
    let frame = 0;
    const step = (now: number): void => {
      if (latest.current(Math.max(now, startedAt), startedAt)) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [running, ...restartOn]);
}
