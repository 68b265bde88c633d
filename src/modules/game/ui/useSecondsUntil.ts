import { useEffect, useState } from 'react';

interface Reading {
  readonly endMs: number;
  readonly seconds: number;
}

const secondsUntil = (endMs: number): number => Math.max(0, Math.ceil((endMs - Date.now()) / 1000));

/**
 * Whole seconds from now until `endMs` (0 once it has passed), re-read a few times a second; the
 * view redraws only when they change. A new end is read at once, in the build that brings it.
 */
export function useSecondsUntil(endMs: number): number {
  const [reading, setReading] = useState<Reading>(() => ({ endMs, seconds: secondsUntil(endMs) }));
  useEffect(() => {
    const read = (): void =>
      setReading((last) => {
        const seconds = secondsUntil(endMs);
        return last.endMs === endMs && last.seconds === seconds ? last : { endMs, seconds };
      });
    read();
    if (endMs === 0) return;
    const timer = setInterval(read, 250);
    return () => clearInterval(timer);
  }, [endMs]);
  return reading.endMs === endMs ? reading.seconds : secondsUntil(endMs);
}
