/*
 * Answers GET and HEAD requests with files from one folder. A request path is decoded and checked
 * as text, looked up on disk, then checked again with its links followed. After that a plain or
 * compressed form is chosen, and the headers, the freshness check and the range decide between
 * 304, 416, 206 and 200. Failures up to the lookup end in the same 404, so the answer does not
 * tell a missing file from a forbidden one.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { AcceptEncoding } from './AcceptEncoding';
import { RealPath } from './RealPath';

/** Compressed copies written beside a file at build time, by content coding, in the order they are preferred. */
const PRECOMPRESSED: readonly (readonly [coding: string, suffix: string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

export interface StaticFilesOptions {
  /** Send the ".br" or ".gz" copy beside a file to clients that accept it. */
  readonly precompressed?: boolean;
  /** The Cache-Control header of a file, by its path inside the folder ("/" separated). */
  readonly cacheControl?: (path: string) => string;
  /** Further headers of a file, by the same path. */
  readonly headers?: (path: string) => Record<string, string>;
}

function defaultCacheControl(path: string): string {
  return path.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
}

/**
 * The file whose bytes go out, with its own stats; `coding` is null for the plain file.
 */
interface Representation {
  readonly path: string;
  readonly stats: Stats;
  readonly coding: string | null;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

/** Serves one folder read-only: GET and HEAD, byte ranges, revalidation, nothing outside the folder. */
export class StaticFiles {
  private readonly root: string;

  constructor(
    root: string,
    private readonly options: StaticFilesOptions = {},
  ) {
    // Made absolute once, so the later path comparisons have a fixed base.
    this.root = resolve(root);
  }

  static contentTypeOf(path: string): string {
    return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  }

  /** `urlPath` is the part of the address below this folder, still percent-encoded. */
  async serve(request: IncomingMessage, response: ServerResponse, urlPath: string): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = this.resolvePath(urlPath);
    if (file === null) {
      StaticFiles.notFound(response);
      return;
    }
    let stats: Stats;
    let path = file;
    try {
      stats = await stat(path);
      // A folder stands for its "index.html"; `path` changes with it, so the checks below and the
      // content type apply to the page.
      if (stats.isDirectory()) {
        path = join(path, 'index.html');
        stats = await stat(path);
      }
      if (!stats.isFile()) throw new Error('not a file');
      // `resolvePath` judges only the text of the path; a link inside the folder can still point
      // elsewhere, which shows only on disk.
      if (!(await RealPath.staysInside(this.root, path))) throw new Error('leads out of the folder');
    } catch {
      StaticFiles.notFound(response);
      return;
    }
    this.send(request, response, path, await this.representation(request, path, stats));
  }

  /** A compressed copy when one is there and the client takes it; ranges always count in the plain file. */
  private async representation(request: IncomingMessage, path: string, stats: Stats): Promise<Representation> {
    const plain: Representation = { path, stats, coding: null };
    // A range offset taken from the plain file would point at other data in a compressed copy.
    if (this.options.precompressed !== true || request.headers.range !== undefined) return plain;
    const accepted = new AcceptEncoding(request.headers['accept-encoding']);
    for (const [coding, suffix] of PRECOMPRESSED) {
      if (!accepted.accepts(coding)) continue;
      try {
        const copy = path + suffix;
        const copyStats = await stat(copy);
        // The copy is checked on its own, as it could itself be a link that leads out.
        if (copyStats.isFile() && (await RealPath.staysInside(this.root, copy))) return { path: copy, stats: copyStats, coding };
      } catch {
        // no copy in this coding
      }
    }
    return plain;
  }

  static notFound(response: ServerResponse): void {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  private resolvePath(urlPath: string): string | null {
    let decoded: string;
    try {
      // Throws on a malformed escape such as "%zz", which then counts as not found.
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    // File calls throw on a NUL character, and a backslash separates folders on Windows.
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    // The leading "." keeps a path that starts with "/" below the root; `resolve` would otherwise
    // take it as absolute and drop the root.
    const path = resolve(this.root, `.${sep}${decoded}`);
    // For a root "/srv/app", the path "/../secret.txt" resolves to "/srv/secret.txt" and becomes
    // "../secret.txt" here, so it is refused.
    const inside = relative(this.root, path);
    if (inside.startsWith('..') || resolve(this.root, inside) !== path) return null;
    return path;
  }

  /**
   * `path` is the plain file and sets the type and cache rules; `sent` supplies the bytes, size
   * and dates, so "app.js.br" still goes out as JavaScript.
   */
  private send(request: IncomingMessage, response: ServerResponse, path: string, sent: Representation): void {
    const stats = sent.stats;
    const cacheControl = this.options.cacheControl ?? defaultCacheControl;
    const inside = relative(this.root, path).split(sep).join('/');
    // Size and modification time in base 36, plus the coding: 10 bytes changed at 1000 ms give
    // "a-rs", and a brotli copy with those stats "a-rs-br". The suffix keeps the forms apart in
    // caches.
    const etag = `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${sent.coding === null ? '' : `-${sent.coding}`}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': StaticFiles.contentTypeOf(path),
      'Accept-Ranges': 'bytes',
      'Last-Modified': stats.mtime.toUTCString(),
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': cacheControl(inside),
      ...this.options.headers?.(inside),
    };
    // Set for the plain form too, because the choice depended on the request header either way.
    if (this.options.precompressed === true) headers.Vary = 'Accept-Encoding';
    if (sent.coding !== null) headers['Content-Encoding'] = sent.coding;
    // Comes before the range, so a client with a current copy gets 304 even when it asks for a
    // part.
    if (StaticFiles.isFresh(request, etag, stats)) {
      delete headers['Content-Type'];
      response.writeHead(304, headers).end();
      return;
    }
    const range = StaticFiles.parseRange(request.headers.range, stats.size);
    if (range === 'invalid') {
      response.writeHead(416, { 'Content-Range': `bytes */${stats.size}` }).end();
      return;
    }
    // Both ends are inclusive, so 2-5 has length 4. An empty file gives 0 and -1, hence length 0.
    const [start, end] = range ?? [0, stats.size - 1];
    headers['Content-Length'] = Math.max(0, end - start + 1);
    if (range !== null) headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
    response.writeHead(range === null ? 200 : 206, headers);
    // An empty file must stop here, as a read stream does not accept an end of -1.
    if (request.method === 'HEAD' || stats.size === 0) {
      response.end();
      return;
    }
    const stream = createReadStream(sent.path, { start, end });
    // The status and headers are already set by now, so a read error can only break the connection
    // off.
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  }

  /** A revalidation the client's copy passes: its ETag, or else its date, still matches. */
  private static isFresh(request: IncomingMessage, etag: string, stats: Stats): boolean {
    const tags = request.headers['if-none-match'];
    // When tags are sent, the date is ignored even if no tag matches. A weak "W/" prefix is
    // dropped before comparing.
    if (tags !== undefined) return tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag || tag.trim() === '*');
    const since = Date.parse(request.headers['if-modified-since'] ?? '');
    // HTTP dates carry whole seconds: a file changed at 1500 ms is announced as 1000 ms, and
    // without rounding down it would look newer than its own date.
    return Number.isFinite(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
  }

  /** One "bytes=a-b" range; several ranges are answered with the whole file. */
  private static parseRange(header: string | undefined, size: number): [number, number] | null | 'invalid' {
    if (header === undefined) return null;
    const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
    if (match === null) return null;
    const [, first, last] = match as unknown as [string, string, string];
    if (first === '' && last === '') return 'invalid';
    let start: number;
    let end: number;
    if (first === '') {
      // "bytes=-3" of 10 bytes starts at 7; a suffix longer than the file starts at 0.
      start = Math.max(0, size - Number(last));
      end = size - 1;
    } else {
      start = Number(first);
      // An end past the file is cut to the last byte, so "bytes=7-50" of 10 bytes becomes 7-9.
      end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    }
    // Refuses a start past the end, a reversed range such as "5-2", and any range in an empty
    // file.
    if (start >= size || start > end) return 'invalid';
    return [start, end];
  }
}
