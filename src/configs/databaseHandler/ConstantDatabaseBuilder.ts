/*
 * Opens the word database in a fixed order: settle the copy, find the path, open with the hooks,
 * wrap the connection. The copier logs a failure instead of rejecting, so opening goes on without
 * the file and the create hook can supply empty tables.
 */
import type { Database } from 'sql.js';
import { ConstantDatabase } from './ConstantDatabase';
import type { ConstantDatabaseEnvironment } from './ConstantDatabaseEnvironment';
import type { Migration } from './Migration';

export class ConstantDatabaseBuilder {
  constructor(
    private readonly environment: ConstantDatabaseEnvironment,
    private readonly name: string = ConstantDatabase.FILE_NAME,
    private readonly migrations: readonly Migration[] = [],
  ) {}

  /** Opens the database, first waiting for (or retrying) the copy of the asset so no query sees an empty stand-in. */
  async build(): Promise<ConstantDatabase> {
    await this.environment.copier.createDatabase();
    const factory = this.environment.factory;
    const path = factory.join(await factory.getDatabasesPath(), this.name);
    const connection = await factory.openDatabase(path, {
      version: ConstantDatabase.VERSION,
      onConfigure: (database) => database.exec('PRAGMA foreign_keys = ON'),
      onCreate: (database) => {
        database.exec(ConstantDatabase.CREATE_WORD_TABLE);
        database.exec(ConstantDatabase.CREATE_COLUMN_TABLE);
      },
      onUpgrade: (database, oldVersion, newVersion) => this.runMigrations(database, oldVersion, newVersion),
      onOpen: () => undefined,
    });
    return new ConstantDatabase(connection);
  }

  private runMigrations(database: Database, oldVersion: number, newVersion: number): void {
    // Keeps steps that lie wholly within the range and runs them by start version: going from 1 to
    // 3, steps 2 to 3 and 1 to 2 run in ascending order, and 3 to 4 is left out. The filter
    // returns a new array, so sorting does not reorder the given list.
    const steps = this.migrations
      .filter((step) => step.startVersion >= oldVersion && step.endVersion <= newVersion)
      .sort((first, second) => first.startVersion - second.startVersion);
    for (const step of steps) step.migrate(database);
  }
}
