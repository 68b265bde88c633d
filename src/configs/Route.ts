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
    /** The page's kind, for code that must tell which page is on top. */
    readonly name = '',
    /** Runs in place of closing the page when the back key is pressed on it. */
    readonly onBack: (() => void) | null = null,
  ) {}

  private ownBack: (() => void) | null = null;

  /** The page's view answers the back key itself while it is shown; returns the undoing. */
  setBackAction(action: () => void): () => void {
    this.ownBack = action;
    return () => {
      if (this.ownBack === action) this.ownBack = null;
    };
  }

  /** What the back key runs on this entry: the view's own answer, else the one it was opened with. */
  get backAction(): (() => void) | null {
    return this.ownBack ?? this.onBack;
  }

  finish(result: unknown): void {
    this.settle(result);
  }
}
