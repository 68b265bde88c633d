/** A pending wait for one answer. */
export class Completer<T> {
  readonly future: Promise<T>;
  isCompleted = false;
  private resolve: (value: T) => void = () => {};
  private reject: (error: Error) => void = () => {};

  /**
   * `acceptsNothing`: whether an answer of no value (the login's error) completes it;
   * `refusedBy`: the kind of ERROR that ends it with no value.
   */
  constructor(
    readonly acceptsNothing = false,
    readonly refusedBy?: string,
  ) {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  complete(value: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolve(value);
  }

  fail(error: Error): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.reject(error);
  }
}
