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

/** What the word database needs from the platform; the composition root registers one, so copies and connections are shared. */
export class ConstantDatabaseEnvironment {
  readonly factory: SqliteDatabaseFactory;
  readonly copier: ConstantDatabaseCopier;
  /** The app's files, for the children's list that comes with the database. */
  readonly assets: AssetReader;

  constructor(options: ConstantDatabaseEnvironmentOptions) {
    this.factory = new SqliteDatabaseFactory(options.directory, options.sqlJs);
    this.assets = options.assets;
    this.copier = new ConstantDatabaseCopier(options.directory, options.assets, options.log, ConstantDatabase.FILE_NAME);
  }
}
