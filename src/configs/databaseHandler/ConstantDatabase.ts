import type { Database } from 'sql.js';
import { ConstantDao } from './ConstantDao';

/** The read-only word database; its file comes from the app's assets. */
export class ConstantDatabase {
  static readonly FILE_NAME = 'glyphor';
  static readonly VERSION = 1;
  // The key of `column_id` names `Word` itself; the asset keeps this definition and is authored with foreign keys off.
  static readonly CREATE_WORD_TABLE =
    'CREATE TABLE IF NOT EXISTS `Word` (`id` INTEGER NOT NULL, `name` TEXT NOT NULL, `column_id` INTEGER NOT NULL, FOREIGN KEY (`column_id`) REFERENCES `Word` (`id`) ON UPDATE NO ACTION ON DELETE NO ACTION, PRIMARY KEY (`id`))';
  static readonly CREATE_COLUMN_TABLE =
    'CREATE TABLE IF NOT EXISTS `Column` (`id` INTEGER NOT NULL, `name` TEXT NOT NULL, PRIMARY KEY (`id`))';

  private dao: ConstantDao | null = null;

  constructor(readonly connection: Database) {}

  get constantDao(): ConstantDao {
    this.dao ??= new ConstantDao(this.connection);
    return this.dao;
  }
}
