/** Raised when a stored entry cannot be read back as a typed value. */
export class StoredValueFormatError extends Error {
  constructor(key: string) {
    super(`The stored value of "${key}" is not in the settings format`);
    this.name = 'StoredValueFormatError';
  }
}
