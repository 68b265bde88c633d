import { useCallback, useState } from 'react';

/**
 * The tab that is fading out after a switch, until `onLeft` reports its fade-out done. A switch during
 * a fade drops the tab that was leaving, so at most two tabs are drawn.
 */
export function useLeavingTab(tab: number): { leaving: number | undefined; onLeft: () => void } {
  const [shown, setShown] = useState(tab);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  if (tab !== shown) {
    setShown(tab);
    setLeaving(shown);
  }
  const onLeft = useCallback(() => setLeaving(undefined), []);
  return { leaving: leaving === tab ? undefined : leaving, onLeft };
}
