import type { Database } from 'sql.js';
import type { DatabaseDirectory } from '../../platform/DatabaseDirectory';
import type { SqlJsLoader } from './SqlJsLoader';

export interface OpenDatabaseOptions {
  version: number;
  onConfigure(database: Database): void;
  onCreate(database: Database, version: number): void;
  onUpgrade(database: Database, oldVersion: number, newVersion: number): void;
  onOpen(database: Database): void;
}

/**
 * Opens database files of the databases directory with sql.js, one shared connection per path.
 * The engine works on a copy in memory; the app only reads, so nothing is written back.
 */
export class SqliteDatabaseFactory {
  private readonly shared = new Map<string, Promise<Database>>();

  constructor(
    private readonly directory: DatabaseDirectory,
    private readonly sqlJs: SqlJsLoader,
  ) {}

  getDatabasesPath(): Promise<string> {
    return this.directory.getDatabasesPath();
  }

  join(directory: string, name: string): string {
    return this.directory.join(directory, name);
  }

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<Database> {
    const open = this.shared.get(path);
    if (open) return open;
    const opening = this.openFile(path, options);
    const database = opening.then((result) => result.database);
    this.shared.set(path, database);
    const forget = () => this.shared.delete(path);
    // A database made in place of a missing file is never kept: once the file exists, the next open must read it.
    opening.then((result) => result.created && forget(), forget);
    return database;
  }

  private async openFile(path: string, options: OpenDatabaseOptions): Promise<{ database: Database; created: boolean }> {
    const bytes = await this.directory.readFile(path);
    const engine = await this.sqlJs.load();
    const database = bytes ? new engine.Database(bytes) : new engine.Database();
    try {
      options.onConfigure(database);
      this.migrate(database, options);
      options.onOpen(database);
    } catch (error) {
      database.close();
      throw error;
    }
    return { database, created: bytes === null };
  }

  private migrate(database: Database, options: OpenDatabaseOptions): void {
    const current = readUserVersion(database);
    if (current >= options.version) return;
    database.exec('BEGIN');
    try {
      if (current === 0) options.onCreate(database, options.version);
      else options.onUpgrade(database, current, options.version);
      database.exec(`PRAGMA user_version = ${Math.trunc(options.version)}`);
      database.exec('COMMIT');
    } catch (error) {
      database.exec('ROLLBACK');
      throw error;
    }
  }
}

function readUserVersion(database: Database): number {
  const value = database.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  if (typeof value !== 'number') throw new Error('The database has no readable version');
  return value;
}
