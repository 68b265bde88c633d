import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code is loaded at its first use, so it stays out of the start-up download. */
export function lazyPage<T, P extends object>(load: () => Promise<T>, pick: (module: T) => ComponentType<P>): ComponentType<P> {
  const Page = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
