/*
 * Contract for one step that moves a database from one version to another.
 */
import type { Database } from 'sql.js';

export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(database: Database): void;
}
