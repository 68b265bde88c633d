import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo } from 'react';
import type { PageStack } from '../configs/PageStack';
import type { Route } from '../configs/Route';
import { PageRouteContext } from './PageRouteContext';
import { useAfterPaint } from './useAfterPaint';

const BACK_GUARD_KEY = 'velmoraBackGuard';
const BACK_GUARD = { [BACK_GUARD_KEY]: true };

interface PageStackViewProps {
  readonly stack: PageStack;
}

/** Draws the stack: the top page (sliding in from the right with a fade) and the dialogs over it, over a page prepared under it. */
export const PageStackView = observer(function PageStackView({ stack }: PageStackViewProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') stack.onBackKey();
    };
    // The browser's back button is the platform's back key: one spare history entry is kept
    // ahead of the app's, so going back lands here instead of leaving the app. The top entry's own
    // back action answers it (never a pop by itself), and the spent entry is set again.
    const onPopState = (): void => {
      stack.onBackKey();
      window.history.pushState(BACK_GUARD, '');
    };
    if (window.history.state?.[BACK_GUARD_KEY] !== true) window.history.pushState(BACK_GUARD, '');
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPopState);
    };
  }, [stack]);

  const routes = stack.routes;
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  const prepared = stack.prepared;
  // A prepared page is drawn first, under the stack, in the same list, so it keeps its views once it takes the stack's place.
  return (
    <>
      {[
        ...(prepared === null ? [] : [<RouteView key={prepared.id} route={prepared} hidden={false} prepared />]),
        ...routes.map((route, index) => <RouteView key={route.id} route={route} hidden={route.kind === 'page' && index < topPageIndex} />),
      ]}
    </>
  );
});

/**
 * A route's page is built again only when it is hidden or shown: a dialog opening or closing above it leaves it as it is.
 * A prepared page is inert under the stack: nothing there can be reached or read until it is
 * shown, which changes only that, not what its page has built.
 * A route that builds after the paint is an empty, unseen layer over the page in the frame that
 * opens it (catching taps meanwhile); its entrance starts with its content, from its first frame.
 */
const RouteView = memo(function RouteView({ route, hidden, prepared = false }: { readonly route: Route; readonly hidden: boolean; readonly prepared?: boolean }) {
  const built = useAfterPaint(route.buildsAfterPaint);
  const kindClass = route.kind === 'page' ? 'route-page' : route.kind === 'dialog' ? 'route-dialog' : 'route-sheet';
  const className = !built ? `${kindClass} route-unbuilt` : route.animatesIn ? kindClass : `${kindClass} route-still`;
  // Built again only when hidden or shown: a prepared page that is shown keeps what it built.
  const page = useMemo(() => (built ? route.build() : null), [route, hidden, built]);
  return (
    <PageRouteContext.Provider value={route.id}>
      <div
        className={className}
        hidden={hidden}
        inert={prepared}
        aria-hidden={prepared || undefined}
        // A dialog is announced once it has content to read.
        role={route.kind === 'page' || !built ? undefined : 'dialog'}
        aria-modal={(route.kind !== 'page' && built) || undefined}
      >
        {page}
      </div>
    </PageRouteContext.Provider>
  );
});
