// Whether a build is newer than everything it is made from, by the date of a stamp file written when it began.
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function newestChange(path) {
  if (!existsSync(path)) return Infinity;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stats.mtimeMs);
}

/** False without a stamp, and when a source (file or folder, at any depth) changed since it or is missing. */
export function isCurrent(stamp, sources) {
  if (!existsSync(stamp)) return false;
  const built = statSync(stamp).mtimeMs;
  return sources.every((source) => newestChange(source) <= built);
}

/** Dated `started`, so that a source changed while the build ran makes the next run build again. */
export function writeStamp(stamp, started) {
  writeFileSync(stamp, `${started.toISOString()}\n`);
  utimesSync(stamp, started, started);
}
