import { useEffect, useRef } from 'react';

/** Runs `onResumed` each time the app's page comes back into view while the calling view is shown. */
export function useAppResumed(onResumed: () => void): void {
  const callback = useRef(onResumed);
  callback.current = onResumed;
  useEffect(() => {
    const handler = (): void => {
      if (document.visibilityState === 'visible') callback.current();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }, []);
}
