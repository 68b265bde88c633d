import type { SqlJsStatic } from 'sql.js';
import type { SqlJsLoader } from './SqlJsLoader';

/** Fetches the engine at the first query, so it never weighs on the app's start. */
export class BrowserSqlJsLoader implements SqlJsLoader {
  private engine: Promise<SqlJsStatic> | null = null;

  load(): Promise<SqlJsStatic> {
    if (!this.engine) {
      const loading = BrowserSqlJsLoader.start();
      this.engine = loading;
      // A failed download (offline start) may succeed later.
      loading.catch(() => {
        if (this.engine === loading) this.engine = null;
      });
    }
    return this.engine;
  }

  private static async start(): Promise<SqlJsStatic> {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]);
    return initSqlJs({ locateFile: () => wasmUrl });
  }
}
