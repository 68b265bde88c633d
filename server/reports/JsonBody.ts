import type { IncomingMessage } from 'node:http';
import { RequestBody } from '../http/RequestBody';

/** A small JSON body: anything larger than `maxBytes`, not UTF-8 or not JSON reads as null. */
export class JsonBody {
  static async read(request: IncomingMessage, maxBytes: number): Promise<unknown> {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > maxBytes) return null;
    const body = await RequestBody.read(request, maxBytes);
    if (body === null) return null;
    try {
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body)) as unknown;
    } catch {
      return null;
    }
  }
}
