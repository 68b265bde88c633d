/** A pending wait for one answer. */
export class Completer<T> {
  readonly future: Promise<T>;
  isCompleted = false;
  private resolve: (value: T) => void = () => {};

  /** `acceptsNothing`: whether an answer of no value (the login's error) completes it. */
  constructor(readonly acceptsNothing = false) {
    this.future = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(value: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolve(value);
  }
}
