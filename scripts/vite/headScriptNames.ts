import type { Plugin } from 'vite';
import { PAGE_SOCKET } from '../../src/configs/socket/EarlySocket.ts';
import { INDEXED_DB_VERSION } from '../../src/platform/IndexedDbStore.ts';
import { PAGE_TOKEN_DATABASE, TOKEN_DATABASE, TOKEN_STORE } from '../../src/platform/TokenDatabase.ts';

/** The names the page's head script shares with the app's code, which holds them. */
const NAMES: Readonly<Record<string, string>> = {
  PAGE_SOCKET,
  PAGE_TOKEN_DATABASE,
  TOKEN_DATABASE,
  TOKEN_STORE,
  INDEXED_DB_VERSION: String(INDEXED_DB_VERSION),
};

const PLACEHOLDER = /%([A-Z_]+)%/g;

/** Writes those names into `index.html` where it says `%NAME%`; a name the build does not know stops it. */
export function fillHeadScriptNames(html: string): string {
  return html.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = NAMES[name];
    if (value === undefined) throw new Error(`index.html asks for ${placeholder}, which the build does not know`);
    return value;
  });
}

/** The page's head script runs before any module, so the build writes the shared names into it. */
export function headScriptNames(): Plugin {
  return { name: 'velmora-head-script-names', transformIndexHtml: { order: 'pre', handler: fillHeadScriptNames } };
}
