/*
 * An immutable word row, built from a query result with checked column types and compared by
 * value.
 */
import type { ParamsObject } from 'sql.js';
import { RowFields } from './RowFields';

export class WordEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly columnId: number,
  ) {}

  static fromRow(row: ParamsObject): WordEntity {
    return new WordEntity(RowFields.integer(row, 'id'), RowFields.text(row, 'name'), RowFields.integer(row, 'column_id'));
  }

  /**
   * Two reads of one row give distinct objects, so the fields are compared, not the references.
   */
  equals(other: WordEntity): boolean {
    return this.name === other.name && this.id === other.id && this.columnId === other.columnId;
  }
}
