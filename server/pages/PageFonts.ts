/*
 * Serves the two font files that the pages' style sheet names. The style rules and the request
 * check share one address prefix and the same file names, so a change to one must be made in the
 * other.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

const PREFIX = '/pages/fonts/';
/** Only these names are served, so nothing from the address reaches a file path. */
const FACES = ['Vazirmatn-Regular.woff2', 'Vazirmatn-Bold.woff2'];

/** The font of the server's own pages, the one the app ships. */
export class PageFonts {
  static readonly FACE_CSS = [
    ['400', 'Vazirmatn-Regular.woff2'],
    ['700', 'Vazirmatn-Bold.woff2'],
  ]
    .map(([weight, file]) => `@font-face{font-family:Vazirmatn;font-weight:${weight};font-display:swap;src:url(${PREFIX}${file}) format("woff2")}`)
    .join('\n');

  /**
   * Filled on first use, so each file is read from disk once per instance.
   */
  private readonly bytes = new Map<string, Buffer>();
  /**
   * Finds the files through Node's module resolution, wherever the vazirmatn package is installed.
   */
  private readonly resolve = createRequire(import.meta.url).resolve;

  handles(path: string): boolean {
    return path.startsWith(PREFIX) && FACES.includes(path.slice(PREFIX.length));
  }

  /**
   * Relies on handles having accepted the path, since the rest of it becomes a file name here.
   */
  serve(request: IncomingMessage, response: ServerResponse, path: string): void {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const bytes = this.read(path.slice(PREFIX.length));
    // Browsers may keep a font for 604800 seconds, which is 7 days.
    response.writeHead(200, {
      'Content-Type': 'font/woff2',
      'Content-Length': bytes.length,
      'Cache-Control': 'public, max-age=604800',
      'X-Content-Type-Options': 'nosniff',
    });
    // A HEAD request gets the real length in the headers but no body.
    response.end(request.method === 'HEAD' ? undefined : bytes);
  }

  private read(file: string): Buffer {
    let bytes = this.bytes.get(file);
    if (bytes === undefined) {
      bytes = readFileSync(this.resolve(`vazirmatn/fonts/webfonts/${file}`));
      this.bytes.set(file, bytes);
    }
    return bytes;
  }
}
