/** Checks of the fields of a posted report: an object holding exactly the allowed keys, texts of bounded length. */
export class ReportShape {
  static isObjectWithKeys(value: unknown, required: readonly string[], optional: readonly string[] = []): value is Record<string, unknown> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const keys = Object.keys(value);
    return required.every((key) => keys.includes(key)) && keys.every((key) => required.includes(key) || optional.includes(key));
  }

  static isText(value: unknown, maxLength: number, minLength = 0): value is string {
    return typeof value === 'string' && value.length >= minLength && value.length <= maxLength;
  }
}
