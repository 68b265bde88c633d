/** A listener's hold on a stream; cancelling it discards everything that arrives later. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * The stream a repository hands to a controller: one listener at most, never closed.
 * Messages that arrive before the listener subscribes are kept and delivered when it does;
 * after it cancels, messages are dropped. Delivery happens in a later step of the event loop,
 * after the message that carried the data has been handled. We keep our own tiny type instead
 * of an observable library because these exact semantics (buffer-until-listen, single
 * subscriber, cancel) are what the pairing of answers relies on.
 */
export class MessageStream<T> {
  private listener: ((value: T) => void) | null = null;
  private pending: T[] | null = [];
  private cancelled = false;

  add(value: T): void {
    if (this.cancelled) return;
    if (this.pending !== null) {
      this.pending.push(value);
      return;
    }
    queueMicrotask(() => this.deliver(value));
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listener !== null || this.cancelled) throw new Error('This stream already has its listener');
    this.listener = onData;
    const kept = this.pending ?? [];
    this.pending = null;
    for (const value of kept) queueMicrotask(() => this.deliver(value));
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = null;
      },
    };
  }

  private deliver(value: T): void {
    if (!this.cancelled) this.listener?.(value);
  }
}
