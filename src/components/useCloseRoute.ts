import { useContext } from 'react';
import { PageStack } from '../configs/PageStack';
import { PageRouteContext } from './PageRouteContext';

/** Closes the stack entry the calling view is drawn in, with `result`, when it is the top one. */
export function useCloseRoute(): (result?: unknown) => void {
  const id = useContext(PageRouteContext);
  return (result?: unknown) => {
    const route = PageStack.shared.routes.find((entry) => entry.id === id);
    if (route !== undefined) PageStack.shared.close(route, result);
  };
}
