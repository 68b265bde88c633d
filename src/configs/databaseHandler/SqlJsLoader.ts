import type { SqlJsStatic } from 'sql.js';

/** Loads the SQLite engine; the WASM file is found differently in the browser and in Node. */
export interface SqlJsLoader {
  load(): Promise<SqlJsStatic>;
}
