import type { ParamsObject } from 'sql.js';

/** Typed reads of a result row; a value of another type fails the whole query. */
export class RowFields {
  static integer(row: ParamsObject, column: string): number {
    const value = row[column];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`Column "${column}" is not an integer`);
    return value;
  }

  static text(row: ParamsObject, column: string): string {
    const value = row[column];
    if (typeof value !== 'string') throw new Error(`Column "${column}" is not text`);
    return value;
  }
}
