/*
 * Loads the sql.js engine in Node, looking for its files beside the resolved package entry.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlJsLoader } from './SqlJsLoader';

export class NodeSqlJsLoader implements SqlJsLoader {
  private engine: Promise<SqlJsStatic> | null = null;

  load(): Promise<SqlJsStatic> {
    // The promise is stored before it settles, so calls made during loading start no second
    // engine.
    if (!this.engine) {
      const distFolder = dirname(createRequire(import.meta.url).resolve('sql.js'));
      this.engine = initSqlJs({ locateFile: (file) => join(distFolder, file) });
    }
    return this.engine;
  }
}
