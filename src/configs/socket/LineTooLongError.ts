/** The peer sent a line longer than the cap; the connection must be closed. */
export class LineTooLongError extends Error {
  constructor(readonly limit: number) {
    super(`A line exceeded ${limit} bytes`);
    this.name = 'LineTooLongError';
  }
}
