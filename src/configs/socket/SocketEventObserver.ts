/*
 * Checks a message's data with a type guard before its callback sees it; data the guard refuses
 * throws a `TypeError` instead.
 */
import type { CommandModel } from './CommandModel';

/** A typed callback registered for one command type. */
export class SocketEventObserver<T> {
  observer: (data: T) => void = () => {};

  constructor(private readonly accepts: (data: unknown) => data is T) {}

  channelRead(model: CommandModel): void {
    if (!this.accepts(model.data)) {
      throw new TypeError(`Unexpected data for ${model.type}`);
    }
    this.observer(model.data);
  }
}
