import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { Route, type PageKind } from './Route';
import { StateRegistry } from './StateRegistry';

export interface RouteOptions {
  /** Whether the back key may close it (dialogs and sheets only; pages always go back). */
  readonly dismissible?: boolean;
  /**
   * Registers the entry's controllers (`StateRegistry.put(type, create, { owner })`) before it is
   * first built, so no view starts anything while it renders; they are removed with the entry.
   */
  readonly binding?: (owner: number) => void;
  /** The page's kind (`Route.name`). */
  readonly name?: string;
  /** A page's own answer to the back key; the page then stays unless it closes itself. */
  readonly onBack?: () => void;
  /** Removes the entry wherever it is in the stack once aborted. */
  readonly closeSignal?: AbortSignal;
}

/** The navigation stack. Removing an entry also removes the controllers its page registered. */
export class PageStack {
  static readonly shared = new PageStack();

  routes: Route[] = [];
  /** A page built under the whole stack, covered by it, until `showPrepared` puts it in the stack's place. */
  prepared: Route | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      routes: observableRef,
      prepared: observableRef,
      push: action,
      replaceTop: action,
      replaceAll: action,
      pop: action,
      remove: action,
      prepare: action,
      showPrepared: action,
    });
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  /** The topmost page, under any dialogs and sheets. */
  get topPage(): Route | undefined {
    return this.routes.findLast((route) => route.kind === 'page');
  }

  /** Opens a page over the current one; resolves with what `back` hands over when it closes. */
  to(build: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    return this.push(this.create('page', build, true, options), options.binding).result;
  }

  /** Replaces the current page. */
  off(build: () => ReactNode, options: RouteOptions = {}): void {
    this.replaceTop(this.create('page', build, true, options), options.binding);
  }

  /** Replaces the whole stack with one page. */
  offAll(build: () => ReactNode, options: RouteOptions = {}): void {
    this.replaceAll(this.create('page', build, true, options, true), options.binding);
  }

  /**
   * Builds a page (binding its controllers now) under the whole stack, covered by it, so that it
   * shows at once when `showPrepared` puts it in the stack's place. An earlier prepared page goes.
   */
  prepare(build: () => ReactNode, options: RouteOptions = {}): Route {
    this.dropPrepared();
    const route = this.create('page', build, true, options, true);
    options.binding?.(route.id);
    this.prepared = route;
    return route;
  }

  /** Replaces the whole stack with `route`, built by `prepare`; false when it is prepared no more. */
  showPrepared(route: Route): boolean {
    if (this.prepared !== route) return false;
    this.prepared = null;
    const removed = this.routes;
    this.routes = [route];
    for (const old of removed.reverse()) this.dispose(old, undefined);
    return true;
  }

  dialog(build: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    const route = this.push(this.create('dialog', build, options.dismissible ?? false, options), options.binding);
    const signal = options.closeSignal;
    if (signal !== undefined) {
      if (signal.aborted) this.remove(route);
      else signal.addEventListener('abort', () => this.remove(route), { once: true });
    }
    return route.result;
  }

  bottomSheet(build: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    return this.push(this.create('bottomSheet', build, options.dismissible ?? true, options), options.binding).result;
  }

  /** Closes the top entry, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    if (this.routes.length > 1 || this.top?.kind !== 'page') this.pop(result);
  }

  /**
   * The platform's back key: the top entry's own answer when it has one, else it closes if it
   * allows that. A dialog that ignores the key keeps it from every layer under it.
   */
  onBackKey(): void {
    const top = this.top;
    if (top === undefined || (top.kind !== 'page' && !top.dismissible)) return;
    const action = top.backAction;
    if (action !== null) action();
    else this.back();
  }

  /** Closes the top entry if it is `route`. */
  close(route: Route, result?: unknown): void {
    if (this.top === route) this.pop(result);
  }

  push(route: Route, binding?: (owner: number) => void): Route {
    binding?.(route.id);
    this.routes = [...this.routes, route];
    return route;
  }

  /** The leaving page's controllers go first, so a page replaced by one of its kind gets fresh ones. */
  replaceTop(route: Route, binding?: (owner: number) => void): void {
    const removed = this.routes.at(-1);
    this.routes = [...this.routes.slice(0, -1), route];
    if (removed !== undefined) this.dispose(removed, undefined);
    binding?.(route.id);
  }

  /** A page prepared for the stack being replaced is of no use any more. */
  replaceAll(route: Route, binding?: (owner: number) => void): void {
    this.dropPrepared();
    const removed = this.routes;
    this.routes = [route];
    for (const old of removed.reverse()) this.dispose(old, undefined);
    binding?.(route.id);
  }

  /** Takes `route` out of the stack wherever it is; gone already, nothing happens. */
  remove(route: Route): void {
    if (!this.routes.includes(route)) return;
    this.routes = this.routes.filter((each) => each !== route);
    this.dispose(route, undefined);
  }

  pop(result: unknown): void {
    const removed = this.routes.at(-1);
    if (removed === undefined) return;
    this.routes = this.routes.slice(0, -1);
    this.dispose(removed, result);
  }

  /** `builtAtOnce`: a new whole stack keeps nothing in sight under it, so it is not left empty for a frame. */
  private create(kind: PageKind, build: () => ReactNode, dismissible: boolean, options: RouteOptions, builtAtOnce = false): Route {
    const id = this.nextId++;
    const animatesIn = id > 1;
    return new Route(id, kind, build, dismissible, animatesIn, animatesIn && !builtAtOnce, options.name, options.onBack ?? null);
  }

  private dropPrepared(): void {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared !== null) this.dispose(prepared, undefined);
  }

  private dispose(route: Route, result: unknown): void {
    StateRegistry.deleteOwnedBy(route.id);
    route.finish(result);
  }
}
