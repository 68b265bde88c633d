import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlJsLoader } from './SqlJsLoader';

export class BrowserSqlJsLoader implements SqlJsLoader {
  private engine: Promise<SqlJsStatic> | null = null;

  load(): Promise<SqlJsStatic> {
    if (!this.engine) {
      const loading = initSqlJs({ locateFile: () => wasmUrl });
      this.engine = loading;
      // A failed download (offline start) may succeed later.
      loading.catch(() => {
        if (this.engine === loading) this.engine = null;
      });
    }
    return this.engine;
  }
}
