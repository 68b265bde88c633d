/*
 * Answers HTTP requests with the files of one folder. Starting binds a port the system picks,
 * which callers read afterwards to reach the server. Each request maps its URL path to a file and
 * gets its compressed contents, or a 404 when there is no such file.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };

/**
 * The bare page's folder served on loopback as the game server serves the app: brotli for
 * text, hashed assets kept for a year, the page revalidated.
 */
export class StaticSite {
  private server: Server | null = null;

  constructor(private readonly dir: string) {}

  /**
   * Readable only once `start` has resolved: before that there is no address, and this throws.
   */
  get port(): number {
    return (this.server?.address() as AddressInfo).port;
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      // Drops the query, so `/assets/a.js?v=2` reads `assets/a.js`.
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      const file = normalize(join(this.dir, path === '/' ? 'index.html' : path));
      if (!file.startsWith(this.dir) || !existsSync(file) || !statSync(file).isFile()) {
        response.writeHead(404).end();
        return;
      }
      // Read and compressed anew on each request, so nothing is cached here; `content-length` must
      // count these compressed bytes, not the file's.
      const body = brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-encoding': 'br',
        'content-length': body.length,
        'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      response.end(body);
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server === null ? resolve() : this.server.close(() => resolve())));
    this.server?.closeAllConnections();
  }
}
