import { reaction } from 'mobx';
import { useContext, useEffect, useState } from 'react';
import { PageStack } from '../configs/PageStack';
import { PageRouteContext } from './PageRouteContext';

/** Runs `onReturn` each time the page the calling view is drawn in is the top page again, after one over it has closed. */
export function usePageReturn(onReturn: () => void): void {
  const id = useContext(PageRouteContext);
  const [latest] = useState(() => ({ onReturn }));
  latest.onReturn = onReturn;
  useEffect(
    () =>
      reaction(
        () => PageStack.shared.topPage?.id === id,
        (isOnTop) => {
          if (isOnTop) latest.onReturn();
        },
      ),
    [id, latest],
  );
}
