import { afterEach, beforeAll, beforeEach } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ConstantDatabase } from '../../../../configs/databaseHandler/ConstantDatabase';
import { ConstantDatabaseEnvironment } from '../../../../configs/databaseHandler/ConstantDatabaseEnvironment';
import { NodeSqlJsLoader } from '../../../../configs/databaseHandler/NodeSqlJsLoader';
import type { AssetReader } from '../../../../platform/AssetReader';
import { NodeDatabaseDirectory } from '../../../../platform/NodeDatabaseDirectory';
import { ReferenceWords } from '../ReferenceWords';
import { HeldAsset } from './HeldAsset';

const sqlJs = new NodeSqlJsLoader();

/** A word database of a few words in three columns (city, fruit, colour), copied into a folder of its own for each test. */
export class TestWordDatabase {
  /** Each word with its database column: 1 city, 2 fruit; the colour column has none. */
  static readonly WORDS: ReadonlyArray<readonly [string, number]> = [
    ['بابل', 1],
    ['بیرجند', 1],
    ['تبریز', 1],
    ['بروجرد', 1],
    ['کرج', 1],
    ['به', 2],
    ['پرتقال', 2],
    ['موز', 2],
  ];

  private folder = '';
  private built: Uint8Array | null = null;

  private constructor() {}

  /** The database of a test file: its asset built once, a fresh folder for each test, removed after it. */
  static forEachTest(): TestWordDatabase {
    const database = new TestWordDatabase();
    beforeAll(async () => {
      database.built = await TestWordDatabase.build();
    });
    beforeEach(() => database.open());
    afterEach(() => database.close());
    return database;
  }

  get asset(): Uint8Array {
    if (this.built === null) throw new Error('the test database is built before the first test');
    return this.built;
  }

  private static async build(): Promise<Uint8Array> {
    const engine = await sqlJs.load();
    const database = new engine.Database();
    database.exec(ConstantDatabase.CREATE_WORD_TABLE);
    database.exec(ConstantDatabase.CREATE_COLUMN_TABLE);
    database.run('INSERT INTO `Column` VALUES (1, ?), (2, ?), (3, ?)', ['شهر', 'میوه', 'رنگ']);
    TestWordDatabase.WORDS.forEach(([name, column], index) => database.run('INSERT INTO `Word` VALUES (?, ?, ?)', [index + 1, name, column]));
    database.exec('PRAGMA user_version = 1');
    const bytes = database.export();
    database.close();
    return bytes;
  }

  /** A fresh folder for the copy; every test starts without one. */
  private async open(): Promise<void> {
    this.folder = await mkdtemp(join(tmpdir(), 'velmora-round-'));
  }

  private async close(): Promise<void> {
    // The word database may still be copying into the folder when a test ends.
    await rm(this.folder, { recursive: true, force: true, maxRetries: 5 });
  }

  environment(assets: AssetReader = HeldAsset.released(this.asset)): ConstantDatabaseEnvironment {
    return new ConstantDatabaseEnvironment({ directory: new NodeDatabaseDirectory(this.folder), assets, sqlJs, log: () => {} });
  }

  /** The round's word queries over this database; the first of several fitting words is drawn. */
  words(assets?: AssetReader): ReferenceWords {
    return new ReferenceWords(this.environment(assets), () => 0);
  }
}
