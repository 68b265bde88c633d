import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A page whose code is a chunk of its own: out of the start-up download, fetched in the
 * background after the first paint (`prefetch`), and drawn by `View` in a route's build.
 */
export class LazyPage<P extends object = Record<string, never>> {
  /** The page; blank for the moment its chunk may still take when it was not prefetched. */
  readonly View: ComponentType<P>;
  private loading: Promise<ComponentType<P>> | null = null;
  private loaded: ComponentType<P> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    const Page = lazy(() => this.prefetch().then((component) => ({ default: component })));
    const page = this;
    this.View = function LazyPageView(props: P) {
      // A page whose code is here draws in the same frame: suspending would hold its content back
      // for React's fallback throttle. Chosen once per mount, so the page is never built twice.
      const [Loaded] = useState(() => page.loaded);
      if (Loaded !== null) return <Loaded {...props} />;
      return (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      );
    };
  }

  /** Fetches the chunk once; a failed fetch may be tried again. */
  prefetch(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
