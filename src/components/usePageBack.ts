import { useContext, useEffect, useState } from 'react';
import { PageStack } from '../configs/PageStack';
import { PageRouteContext } from './PageRouteContext';

/**
 * Makes `onBack` the back key's answer on the stack entry the calling view is drawn in, while the
 * view is shown: the key (Escape, the browser's back) then never closes that entry by itself.
 */
export function usePageBack(onBack: () => void): void {
  const id = useContext(PageRouteContext);
  const [latest] = useState(() => ({ onBack }));
  latest.onBack = onBack;
  useEffect(() => {
    const route = PageStack.shared.routes.find((entry) => entry.id === id);
    return route?.setBackAction(() => latest.onBack());
  }, [id, latest]);
}
