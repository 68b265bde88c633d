/*
 * Runs the word database's two fixed queries and maps their rows to entities. Both go through one
 * helper that reads the whole result before mapping starts, so a row that fails to map rejects the
 * query after its statement has been freed.
 */
import type { BindParams, Database, ParamsObject } from 'sql.js';
import { ColumnEntity } from './ColumnEntity';
import { WordEntity } from './WordEntity';

export class ConstantDao {
  static readonly SELECT_COLUMNS = 'select * from Column';
  static readonly SELECT_WORDS_BY_PATTERN = 'select * from Word  where name like ?1';

  constructor(private readonly database: Database) {}

  async selectColumns(): Promise<ColumnEntity[]> {
    return this.rows(ConstantDao.SELECT_COLUMNS).map((row) => ColumnEntity.fromRow(row));
  }

  /** `pattern` is a LIKE pattern built by the caller, bound as a parameter so it never changes the statement. */
  async selectWordsCharAtPos(pattern: string): Promise<WordEntity[]> {
    return this.rows(ConstantDao.SELECT_WORDS_BY_PATTERN, [pattern]).map((row) => WordEntity.fromRow(row));
  }

  private rows(sql: string, params?: BindParams): ParamsObject[] {
    const statement = this.database.prepare(sql);
    try {
      if (params) statement.bind(params);
      const rows: ParamsObject[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      // Runs after a throw as well: a prepared statement holds engine memory that garbage
      // collection does not reclaim.
      statement.free();
    }
  }
}
