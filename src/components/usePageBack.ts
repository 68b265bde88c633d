import { useContext, useEffect, useState } from 'react';
import { PageStack } from '../configs/PageStack';
import { PageRouteContext } from './PageRouteContext';

/**
 * Makes `onBack` the back key's answer on the stack entry the calling view is drawn in, while the
 * view is shown and `enabled`: the key (Escape, the browser's back) then never closes that entry by
 * itself. A later caller (a layer over the page) answers before an earlier one.
 */
export function usePageBack(onBack: () => void, enabled = true): void {
  const id = useContext(PageRouteContext);
  const [latest] = useState(() => ({ onBack }));
  latest.onBack = onBack;
  useEffect(() => {
    if (!enabled) return undefined;
    const route = PageStack.shared.routes.find((entry) => entry.id === id);
    return route?.addBackAction(() => latest.onBack());
  }, [id, latest, enabled]);
}
