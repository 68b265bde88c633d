/** The payload of commands whose data is an empty object or is ignored. */
export class EmptyData {
  static readonly instance = new EmptyData();
}
