/*
 * Tests the word database from asset copy to query, with real SQLite files in a temporary folder.
 * Fixture databases are built in memory, exported as bytes and handed out by a scripted asset
 * reader, so a test decides what each copy attempt receives and can count the attempts. Every test
 * gets a new folder, reader and log. Environments made within one test share these three, so a
 * second environment acts as a later run of the app over the same files.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetReader } from '../../platform/AssetReader';
import { NodeDatabaseDirectory } from '../../platform/NodeDatabaseDirectory';
import { ConstantDatabase } from './ConstantDatabase';
import { ConstantDatabaseBuilder } from './ConstantDatabaseBuilder';
import { ConstantDatabaseEnvironment } from './ConstantDatabaseEnvironment';
import { NodeSqlJsLoader } from './NodeSqlJsLoader';
import { WordEntity } from './WordEntity';

const sqlJs = new NodeSqlJsLoader();

const CITIES = ['بابل', 'بیرجند', 'تبریز', 'کرمان', 'شیراز', 'بروجرد'];
const FRUITS = ['به', 'پرتقال', 'موز'];

/**
 * Builds database bytes with the app's own CREATE statements. SQLite leaves foreign key checks off
 * by default, so rows whose column_id names no word can still be inserted. The version is stored
 * in the file itself and so has to be set before the export.
 */
async function fixtureDatabase(wordRows: Array<[number, string | Uint8Array, number | string]>, userVersion = 1): Promise<Uint8Array> {
  const engine = await sqlJs.load();
  const database = new engine.Database();
  database.exec(ConstantDatabase.CREATE_WORD_TABLE);
  database.exec(ConstantDatabase.CREATE_COLUMN_TABLE);
  database.run('INSERT INTO `Column` VALUES (1, ?), (2, ?)', ['شهر', 'میوه']);
  for (const row of wordRows) database.run('INSERT INTO `Word` VALUES (?, ?, ?)', row);
  database.exec(`PRAGMA user_version = ${userVersion}`);
  const bytes = database.export();
  database.close();
  return bytes;
}

function fixtureRows(): Array<[number, string, number]> {
  // Ids run on across both lists: the cities take 1 to 6 and the fruits 7 to 9, so "به" is word 7
  // in column 2.
  return [...CITIES.map((name) => [name, 1] as const), ...FRUITS.map((name) => [name, 2] as const)].map(
    ([name, column], index) => [index + 1, name, column],
  );
}

/** An asset reader whose answers the test releases one at a time. */
class ScriptedAssets implements AssetReader {
  reads = 0;
  private readonly answers: Array<() => Promise<Uint8Array>> = [];

  answerWith(answer: () => Promise<Uint8Array>): void {
    this.answers.push(answer);
  }

  async readBytes(): Promise<Uint8Array> {
    // Counted before the answer is looked up, so failed attempts count too. With no answer left
    // the read rejects, which the copier logs without passing it on; tests therefore have to check
    // the count to notice an extra read.
    this.reads += 1;
    const answer = this.answers.shift();
    if (!answer) throw new Error('no asset');
    return answer();
  }

  async readText(): Promise<string> {
    throw new Error('not used');
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so `resolve` is assigned before the return, which the
  // compiler cannot see.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('word database', () => {
  let folder: string;
  let assets: ScriptedAssets;
  let logLines: string[];

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'velmora-words-'));
    assets = new ScriptedAssets();
    logLines = [];
  });

  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  function environment(): ConstantDatabaseEnvironment {
    return new ConstantDatabaseEnvironment({
      directory: new NodeDatabaseDirectory(folder),
      assets,
      sqlJs,
      log: (line) => logLines.push(line),
    });
  }

  async function columnNames(env: ConstantDatabaseEnvironment): Promise<string[]> {
    const database = await new ConstantDatabaseBuilder(env).build();
    return (await database.constantDao.selectColumns()).map((column) => column.name);
  }

  it('copies the asset once, and a later run finds the file and copies nothing', async () => {
    const bytes = await fixtureDatabase(fixtureRows());
    assets.answerWith(async () => bytes);
    const first = environment();
    await first.copier.createDatabase();
    // The file exists by now, so this call returns before the log line and before any read; the
    // builds below go through the same check.
    await first.copier.createDatabase();
    expect(await columnNames(first)).toEqual(['شهر', 'میوه']);
    expect(await columnNames(environment())).toEqual(['شهر', 'میوه']);
    expect(assets.reads).toBe(1);
    expect(logLines.filter((line) => line === 'Creating new copy from asset')).toHaveLength(1);
    expect(await readdir(folder)).toEqual(['glyphor']);
  });

  it('lets a query started during the copy wait for it instead of seeing an empty database', async () => {
    const asset = deferred<Uint8Array>();
    assets.answerWith(() => asset.promise);
    const env = environment();
    const copy = env.copier.createDatabase();
    const query = new ConstantDatabaseBuilder(env).build().then((database) => database.constantDao.selectWordsCharAtPos('ب%'));
    // Gives the query time to reach the pending copy. A build that did not wait would open a
    // database without words in this gap.
    await new Promise((done) => setTimeout(done, 20));
    asset.resolve(await fixtureDatabase(fixtureRows()));
    await copy;
    expect((await query).map((word) => word.name)).toEqual(['بابل', 'بیرجند', 'بروجرد', 'به']);
    expect(assets.reads).toBe(1);
  });

  it.each([
    ['the asset cannot be read', () => Promise.reject(new Error('offline'))],
    ['the asset is a web page', async () => new TextEncoder().encode('<!doctype html><html></html>')],
  ])('keeps no stand-in database when %s, and the next query copies again', async (_case, failure) => {
    // Three attempts use three answers: the direct copy and the first build both fail, and the
    // build inside columnNames succeeds. The web page fails on its first byte, "<" where the
    // SQLite header has "S".
    assets.answerWith(failure);
    assets.answerWith(failure);
    assets.answerWith(async () => fixtureDatabase(fixtureRows()));
    const env = environment();
    await env.copier.createDatabase();
    const empty = await new ConstantDatabaseBuilder(env).build();
    expect(await empty.constantDao.selectColumns()).toEqual([]);
    expect(await empty.constantDao.selectWordsCharAtPos('%')).toEqual([]);
    expect(logLines.some((line) => line.startsWith('Copying the word database failed'))).toBe(true);

    expect(await columnNames(env)).toEqual(['شهر', 'میوه']);
    expect(assets.reads).toBe(3);
  });

  it('creates both tables when the file is missing and nothing can be copied', async () => {
    const database = await new ConstantDatabaseBuilder(environment()).build();
    const tables = database.connection.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0];
    expect(tables?.values.flat()).toEqual(['Column', 'Word']);
    // The empty tables were not written to the folder; a file there would make later runs skip the
    // copy.
    expect(await readdir(folder)).toEqual([]);
  });

  it('shares one connection per path and turns foreign keys on', async () => {
    assets.answerWith(async () => fixtureDatabase(fixtureRows()));
    const env = environment();
    const [first, second] = await Promise.all([new ConstantDatabaseBuilder(env).build(), new ConstantDatabaseBuilder(env).build()]);
    const third = await new ConstantDatabaseBuilder(env).build();
    // Each build wraps the connection in a new ConstantDatabase, so it is the connections that are
    // compared, for builds at the same time and for a later one.
    expect(second.connection).toBe(first.connection);
    expect(third.connection).toBe(first.connection);
    expect(first.constantDao).toBe(first.constantDao);
    expect(first.connection.exec('PRAGMA foreign_keys')[0]?.values).toEqual([[1]]);
  });

  it('keeps the rows of a copied file whose version is still 0', async () => {
    // Zero is the version of an SQLite file that never set one. Both table definitions say IF NOT
    // EXISTS, so running them on such a file leaves its rows alone.
    assets.answerWith(async () => fixtureDatabase(fixtureRows(), 0));
    expect(await columnNames(environment())).toEqual(['شهر', 'میوه']);
  });

  describe('patterns', () => {
    let env: ConstantDatabaseEnvironment;
    beforeEach(() => {
      assets.answerWith(async () => fixtureDatabase(fixtureRows()));
      env = environment();
    });

    // In LIKE, `_` stands for exactly one character and `%` for any number, including none. So
    // `_ر%` asks for "ر" in second place, and `___%` for three characters or more, which drops
    // only "به" of the nine words. The quoted pattern is bound as plain text, so its OR never
    // becomes part of the statement.
    it.each([
      ['ب%', ['بابل', 'بیرجند', 'بروجرد', 'به']],
      ['_ر%', ['کرمان', 'بروجرد', 'پرتقال']],
      ['__ر%', ['بیرجند', 'تبریز', 'شیراز']],
      ['___%', ['بابل', 'بیرجند', 'تبریز', 'کرمان', 'شیراز', 'بروجرد', 'پرتقال', 'موز']],
      ['ي%', []],
      ["' OR 1=1 --", []],
    ])('%s matches its words in row order', async (pattern, expected) => {
      const database = await new ConstantDatabaseBuilder(env).build();
      const words = await database.constantDao.selectWordsCharAtPos(pattern);
      expect(words.map((word) => word.name)).toEqual(expected);
    });

    it('maps rows to words with their column ids', async () => {
      const database = await new ConstantDatabaseBuilder(env).build();
      const [word] = await database.constantDao.selectWordsCharAtPos('موز');
      expect(word?.equals(new WordEntity(9, 'موز', 2))).toBe(true);
    });
  });

  // SQLite column types only convert values where they can: text that is no number stays text in
  // an INTEGER column, and bytes stay bytes in a TEXT column. Both rows can therefore be stored,
  // and the fault shows when they are mapped.
  it.each([
    ['a text column id', [1, 'بابل', 'شهر'] as [number, string, string]],
    ['bytes as name', [1, new Uint8Array([1, 2]), 1] as [number, Uint8Array, number]],
  ])('fails the query on %s', async (_case, row) => {
    assets.answerWith(async () => fixtureDatabase([row]));
    const database = await new ConstantDatabaseBuilder(environment()).build();
    await expect(database.constantDao.selectWordsCharAtPos('%')).rejects.toThrow(/not (an integer|text)/);
  });
});
