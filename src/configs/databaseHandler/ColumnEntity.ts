/*
 * Turns a row into a column's name; the id is read through RowFields but not kept.
 */
import type { ParamsObject } from 'sql.js';
import { RowFields } from './RowFields';

export class ColumnEntity {
  constructor(readonly name: string) {}

  static fromRow(row: ParamsObject): ColumnEntity {
    RowFields.integer(row, 'id');
    return new ColumnEntity(RowFields.text(row, 'name'));
  }
}
