import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { RealPath } from './RealPath';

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

/** Serves one folder read-only: GET and HEAD, byte ranges, nothing outside the folder. */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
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
      if (stats.isDirectory()) {
        path = join(path, 'index.html');
        stats = await stat(path);
      }
      if (!stats.isFile()) throw new Error('not a file');
      if (!(await RealPath.staysInside(this.root, path))) throw new Error('leads out of the folder');
    } catch {
      StaticFiles.notFound(response);
      return;
    }
    this.send(request, response, path, stats);
  }

  static notFound(response: ServerResponse): void {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  private resolvePath(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const path = resolve(this.root, `.${sep}${decoded}`);
    const inside = relative(this.root, path);
    if (inside.startsWith('..') || resolve(this.root, inside) !== path) return null;
    return path;
  }

  private send(request: IncomingMessage, response: ServerResponse, path: string, stats: Stats): void {
    const headers: Record<string, string | number> = {
      'Content-Type': StaticFiles.contentTypeOf(path),
      'Accept-Ranges': 'bytes',
      'Last-Modified': stats.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': path.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    };
    const range = StaticFiles.parseRange(request.headers.range, stats.size);
    if (range === 'invalid') {
      response.writeHead(416, { 'Content-Range': `bytes */${stats.size}` }).end();
      return;
    }
    const [start, end] = range ?? [0, stats.size - 1];
    headers['Content-Length'] = Math.max(0, end - start + 1);
    if (range !== null) headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
    response.writeHead(range === null ? 200 : 206, headers);
    if (request.method === 'HEAD' || stats.size === 0) {
      response.end();
      return;
    }
    const stream = createReadStream(path, { start, end });
    stream.on('error', () => response.destroy());
    stream.pipe(response);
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
      start = Math.max(0, size - Number(last));
      end = size - 1;
    } else {
      start = Number(first);
      end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    }
    if (start >= size || start > end) return 'invalid';
    return [start, end];
  }
}
