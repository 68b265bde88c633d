import type { IncomingMessage } from 'node:http';

/** A small JSON body: anything larger than `maxBytes`, not UTF-8 or not JSON reads as null. */
export class JsonBody {
  static async read(request: IncomingMessage, maxBytes: number): Promise<unknown> {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > maxBytes) return null;
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of request as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > maxBytes) return null;
      chunks.push(chunk);
    }
    try {
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks))) as unknown;
    } catch {
      return null;
    }
  }
}
