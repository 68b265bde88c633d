import type { IncomingMessage } from 'node:http';

const MAX_BYTES = 8 * 1024;

/** An url-encoded form posted to one of the server's pages; too big or of another type reads as empty. */
export class FormBody {
  static async read(request: IncomingMessage): Promise<URLSearchParams> {
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of request as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > MAX_BYTES) return new URLSearchParams();
      chunks.push(chunk);
    }
    if (type !== 'application/x-www-form-urlencoded') return new URLSearchParams();
    return new URLSearchParams(Buffer.concat(chunks).toString('utf-8'));
  }
}
