import { action, makeObservable, observableRef } from 'mobx';

export interface SnackBarMessage {
  /** Tells a repeated text apart from the one it replaces. */
  readonly id: number;
  readonly title: string;
  readonly text: string;
}

/** The message bar on screen, if any: the root view shows `message` while it is set. */
export class SnackBarStore {
  static readonly current = new SnackBarStore();
  static readonly lifetimeMs = 2000;

  message: SnackBarMessage | null = null;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { message: observableRef, show: action, dismiss: action });
  }

  /** Shows a bar for two seconds; a newer bar replaces one still on screen. */
  show(title: string, text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.lastId += 1;
    this.message = { id: this.lastId, title, text };
    this.timer = setTimeout(() => this.dismiss(), SnackBarStore.lifetimeMs);
  }

  dismiss(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.message = null;
  }
}
