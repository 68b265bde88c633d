import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { PageStack } from '../configs/PageStack';
import type { Route } from '../configs/Route';
import { PageRouteContext } from './PageRouteContext';

interface PageStackViewProps {
  readonly stack: PageStack;
}

/** Draws the stack: the top page (sliding in from the right with a fade) and the dialogs over it. */
export const PageStackView = observer(function PageStackView({ stack }: PageStackViewProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') stack.onBackKey();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [stack]);

  const routes = stack.routes;
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} hidden={route.kind === 'page' && index < topPageIndex} />
      ))}
    </>
  );
});

function RouteView({ route, hidden }: { readonly route: Route; readonly hidden: boolean }) {
  const kindClass = route.kind === 'page' ? 'route-page' : route.kind === 'dialog' ? 'route-dialog' : 'route-sheet';
  const className = route.animatesIn ? kindClass : `${kindClass} route-still`;
  return (
    <PageRouteContext.Provider value={route.id}>
      <div className={className} hidden={hidden} role={route.kind === 'page' ? undefined : 'dialog'} aria-modal={route.kind !== 'page' || undefined}>
        {route.build()}
      </div>
    </PageRouteContext.Provider>
  );
}
