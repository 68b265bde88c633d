/**
 * A number that was written, or must be written, with a fraction or an exponent.
 * Whole numbers parse to plain `number`s; the wire tells the two kinds apart and so do we.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}
