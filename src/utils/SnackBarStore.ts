import { action, makeObservable, observableRef } from 'mobx';

export interface SnackBarMessage {
  /** Tells a repeated text apart from the one before it. */
  readonly id: number;
  readonly title: string;
  readonly text: string;
}

/**
 * The message bar on screen, if any: the root view shows `message` while it is set. Bars
 * asked for while one is up wait their turn, so none is lost; each stays two seconds.
 */
export class SnackBarStore {
  static readonly current = new SnackBarStore();
  static readonly lifetimeMs = 2000;

  message: SnackBarMessage | null = null;
  private readonly waiting: SnackBarMessage[] = [];
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackBarStore, 'next'>(this, { message: observableRef, show: action, clear: action, next: action });
  }

  show(title: string, text: string): void {
    this.lastId += 1;
    this.waiting.push({ id: this.lastId, title, text });
    if (this.message === null) this.next();
  }

  /** Removes the bar on screen and every waiting one. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.message = null;
  }

  private next(): void {
    this.message = this.waiting.shift() ?? null;
    this.timer = this.message === null ? null : setTimeout(() => this.next(), SnackBarStore.lifetimeMs);
  }
}
