import type { AssetReader } from '../../platform/AssetReader';
import type { DatabaseDirectory } from '../../platform/DatabaseDirectory';

const SQLITE_HEADER = 'SQLite format 3\u0000';

/**
 * Puts the word database asset into the databases directory once. Queries wait for a copy under way, and a copy
 * that failed is tried again by the next query, so a failed first copy does not leave the words empty for good.
 */
export class ConstantDatabaseCopier {
  static readonly ASSET = 'res/db/constants_db.db';
  private copying: Promise<void> | null = null;

  constructor(
    private readonly directory: DatabaseDirectory,
    private readonly assets: AssetReader,
    private readonly log: (line: string) => void,
    private readonly fileName: string,
  ) {}

  /** Copies the asset unless the file exists; joins a copy under way. Never rejects: a failure is logged. */
  async createDatabase(): Promise<void> {
    if (!this.copying) {
      const copying = this.copyIfMissing();
      this.copying = copying;
      copying.then(
        () => this.finish(copying),
        () => this.finish(copying),
      );
    }
    try {
      await this.copying;
    } catch (error) {
      this.log(`Copying the word database failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private finish(copying: Promise<void>): void {
    if (this.copying === copying) this.copying = null;
  }

  private async copyIfMissing(): Promise<void> {
    const path = this.directory.join(await this.directory.getDatabasesPath(), this.fileName);
    if (await this.directory.exists(path)) return;
    this.log('Creating new copy from asset');
    try {
      await this.directory.createDirectory(this.directory.dirname(path));
    } catch {
      // The directory usually exists already; a real problem shows when the file is written.
    }
    const bytes = await this.assets.readBytes(ConstantDatabaseCopier.ASSET);
    // A web server may answer a missing asset with a page; stored, it would break every later open.
    if (!hasSqliteHeader(bytes)) throw new Error(`${ConstantDatabaseCopier.ASSET} is not an SQLite database`);
    await this.directory.writeFile(path, bytes);
  }
}

function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < SQLITE_HEADER.length) return false;
  for (let index = 0; index < SQLITE_HEADER.length; index += 1) {
    if (bytes[index] !== SQLITE_HEADER.charCodeAt(index)) return false;
  }
  return true;
}
