import { reaction } from 'mobx';
import type { PageStack } from '../configs/PageStack';

/** What the gate reads of the page: whether the tab is shown, and when that changes. */
export type TabDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/**
 * Whether a stack entry can be seen: it is the top entry (no dialog, sheet or page over it)
 * and the tab is shown. Animations stop while it cannot, so a tap on what covers them does not
 * wait behind frames nobody sees.
 */
export class SeenGate {
  private readonly listeners = new Set<(seen: boolean) => void>();
  private readonly stopWatching: () => void;
  private current: boolean;

  /** `routeId` null: drawn outside the stack, so only the tab's visibility counts. */
  constructor(
    private readonly stack: PageStack,
    private readonly routeId: number | null,
    private readonly document: TabDocument,
  ) {
    this.current = this.compute();
    const onVisibility = (): void => this.update();
    document.addEventListener('visibilitychange', onVisibility);
    const stopReaction = reaction(
      () => this.isTop(),
      () => this.update(),
    );
    this.stopWatching = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stopReaction();
    };
  }

  get seen(): boolean {
    return this.current;
  }

  /** Calls `listener` at every change; returns its removal. */
  onChange(listener: (seen: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves at once when seen, else once it is seen again. */
  whenSeen(): Promise<void> {
    if (this.current) return Promise.resolve();
    return new Promise((resolve) => {
      const remove = this.onChange((seen) => {
        if (!seen) return;
        remove();
        resolve();
      });
    });
  }

  dispose(): void {
    this.stopWatching();
    this.listeners.clear();
  }

  private isTop(): boolean {
    return this.routeId === null || this.stack.top?.id === this.routeId;
  }

  private compute(): boolean {
    return this.isTop() && this.document.visibilityState !== 'hidden';
  }

  private update(): void {
    const seen = this.compute();
    if (seen === this.current) return;
    this.current = seen;
    for (const listener of [...this.listeners]) listener(seen);
  }
}
