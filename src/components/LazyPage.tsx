import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/**
 * A page whose code is a chunk of its own: out of the start-up download, fetched in the
 * background after the first paint (`prefetch`), and drawn by `render` in a route's build.
 */
export class LazyPage<P extends object = Record<string, never>> {
  private loading: Promise<ComponentType<P>> | null = null;
  private readonly Page: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.Page = lazy(() => this.prefetch().then((component) => ({ default: component })));
  }

  /** Fetches the chunk once; a failed fetch may be tried again. */
  prefetch(): Promise<ComponentType<P>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /** The page, blank for the moment its chunk may still take when it was not prefetched. */
  render(props: P): ReactNode {
    const Page = this.Page;
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
}
