import type { ReactNode } from 'react';

export type PageKind = 'page' | 'dialog' | 'bottomSheet';

/** One entry of the stack: a page, or a dialog or bottom sheet over the pages. */
export class Route {
  private settle: (result: unknown) => void = () => {};
  readonly result: Promise<unknown> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly id: number,
    readonly kind: PageKind,
    readonly build: () => ReactNode,
    readonly dismissible: boolean,
    /** False for the stack's very first entry, which must show in the first frame. */
    readonly animatesIn: boolean,
    /**
     * Its content is built after the frame that opens it has painted, and its entrance starts
     * then: the tap that opened it answers in its own frame instead of waiting for the build.
     */
    readonly buildsAfterPaint: boolean,
    /** The page's kind, for code that must tell which page is on top. */
    readonly name = '',
    /** Runs in place of closing the page when the back key is pressed on it. */
    readonly onBack: (() => void) | null = null,
  ) {}

  /** The answers of the entry's views, the latest (a layer over the page, such as a drawer) last. */
  private readonly viewBacks: Array<() => void> = [];

  /** A view of the entry answers the back key itself until the returned undoing runs. */
  addBackAction(action: () => void): () => void {
    this.viewBacks.push(action);
    return () => {
      const index = this.viewBacks.lastIndexOf(action);
      if (index !== -1) this.viewBacks.splice(index, 1);
    };
  }

  /** What the back key runs on this entry: the latest view's answer, else the one it was opened with. */
  get backAction(): (() => void) | null {
    return this.viewBacks.at(-1) ?? this.onBack;
  }

  finish(result: unknown): void {
    this.settle(result);
  }
}
