import type { IncomingMessage } from 'node:http';
import { RequestBody } from '../http/RequestBody';

const MAX_BYTES = 8 * 1024;

/** An url-encoded form posted to one of the server's pages; too big or of another type reads as empty. */
export class FormBody {
  static async read(request: IncomingMessage): Promise<URLSearchParams> {
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    const body = await RequestBody.read(request, MAX_BYTES);
    if (body === null || type !== 'application/x-www-form-urlencoded') return new URLSearchParams();
    return new URLSearchParams(body.toString('utf-8'));
  }
}
