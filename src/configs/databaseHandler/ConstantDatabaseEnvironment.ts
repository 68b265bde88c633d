import type { AssetReader } from '../../platform/AssetReader';
import type { DatabaseDirectory } from '../../platform/DatabaseDirectory';
import { ConstantDatabase } from './ConstantDatabase';
import { ConstantDatabaseCopier } from './ConstantDatabaseCopier';
import type { SqlJsLoader } from './SqlJsLoader';
import { SqliteDatabaseFactory } from './SqliteDatabaseFactory';

export interface ConstantDatabaseEnvironmentOptions {
  directory: DatabaseDirectory;
  assets: AssetReader;
  sqlJs: SqlJsLoader;
  log: (line: string) => void;
}

/** What the word database needs from the platform; one per app, so copies and connections are shared. */
export class ConstantDatabaseEnvironment {
  private static current: ConstantDatabaseEnvironment | null = null;
  readonly factory: SqliteDatabaseFactory;
  readonly copier: ConstantDatabaseCopier;
  /** The app's files, for the children's list that comes with the database. */
  readonly assets: AssetReader;

  /** Set once by the composition root with the platform's directory, assets and engine. */
  static configure(environment: ConstantDatabaseEnvironment): void {
    ConstantDatabaseEnvironment.current = environment;
  }

  static get shared(): ConstantDatabaseEnvironment {
    if (ConstantDatabaseEnvironment.current === null) throw new Error('The word database has not been configured');
    return ConstantDatabaseEnvironment.current;
  }

  constructor(options: ConstantDatabaseEnvironmentOptions) {
    this.factory = new SqliteDatabaseFactory(options.directory, options.sqlJs);
    this.assets = options.assets;
    this.copier = new ConstantDatabaseCopier(options.directory, options.assets, options.log, ConstantDatabase.FILE_NAME);
  }
}
