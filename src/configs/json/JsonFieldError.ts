/** A record field that a decoder cannot accept; `field` is the path of the offending value. */
export class JsonFieldError extends Error {
  constructor(
    readonly field: string,
    readonly reason: string,
  ) {
    super(`Field "${field}": ${reason}`);
    this.name = 'JsonFieldError';
  }

  /** The same fault seen from the value that holds it: its path is put after `outer`. */
  static within(error: unknown, outer: string): unknown {
    if (!(error instanceof JsonFieldError)) return error;
    const inner = error.field;
    const path = inner === '' ? outer : inner.startsWith('[') ? outer + inner : `${outer}.${inner}`;
    return new JsonFieldError(path, error.reason);
  }
}
