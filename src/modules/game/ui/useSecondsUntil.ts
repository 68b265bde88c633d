import { useEffect, useState } from 'react';

/** Whole seconds from now until `endMs` (0 once it has passed), re-read a few times a second. */
export function useSecondsUntil(endMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    setNow(Date.now());
    if (endMs === 0) return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [endMs]);
  return Math.max(0, Math.ceil((endMs - now) / 1000));
}
