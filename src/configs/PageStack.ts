import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { Route, type PageKind } from './Route';
import { StateRegistry } from './StateRegistry';

export interface RouteOptions {
  /** Whether the back key may close it (dialogs and sheets only; pages always go back). */
  readonly dismissible?: boolean;
}

/** The navigation stack. Removing an entry also removes the controllers its page registered. */
export class PageStack {
  static readonly shared = new PageStack();

  routes: Route[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { routes: observableRef, push: action, replaceTop: action, replaceAll: action, pop: action });
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  /** Opens a page over the current one; resolves with what `back` hands over when it closes. */
  to(build: () => ReactNode): Promise<unknown> {
    return this.push(this.create('page', build, true)).result;
  }

  /** Replaces the current page. */
  off(build: () => ReactNode): void {
    this.replaceTop(this.create('page', build, true));
  }

  /** Replaces the whole stack with one page. */
  offAll(build: () => ReactNode): void {
    this.replaceAll(this.create('page', build, true));
  }

  dialog(build: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    return this.push(this.create('dialog', build, options.dismissible ?? false)).result;
  }

  bottomSheet(build: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    return this.push(this.create('bottomSheet', build, options.dismissible ?? true)).result;
  }

  /** Closes the top entry, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    if (this.routes.length > 1 || this.top?.kind !== 'page') this.pop(result);
  }

  /** The platform's back key: closes the top entry if it allows that. */
  onBackKey(): void {
    const top = this.top;
    if (top === undefined || (top.kind !== 'page' && !top.dismissible)) return;
    this.back();
  }

  /** Closes the top entry if it is `route`. */
  close(route: Route, result?: unknown): void {
    if (this.top === route) this.pop(result);
  }

  push(route: Route): Route {
    this.routes = [...this.routes, route];
    return route;
  }

  replaceTop(route: Route): void {
    const removed = this.routes.at(-1);
    this.routes = [...this.routes.slice(0, -1), route];
    if (removed !== undefined) this.dispose(removed, undefined);
  }

  replaceAll(route: Route): void {
    const removed = this.routes;
    this.routes = [route];
    for (const old of removed.reverse()) this.dispose(old, undefined);
  }

  pop(result: unknown): void {
    const removed = this.routes.at(-1);
    if (removed === undefined) return;
    this.routes = this.routes.slice(0, -1);
    this.dispose(removed, result);
  }

  private create(kind: PageKind, build: () => ReactNode, dismissible: boolean): Route {
    return new Route(this.nextId++, kind, build, dismissible);
  }

  private dispose(route: Route, result: unknown): void {
    StateRegistry.deleteOwnedBy(route.id);
    route.finish(result);
  }
}
