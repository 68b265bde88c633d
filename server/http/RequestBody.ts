/** A request's body, read only up to a cap so that a large post cannot fill the memory. */
export class RequestBody {
  /** The whole body, or null as soon as it grows past `maxBytes`. */
  static async read(request: AsyncIterable<Uint8Array>, maxBytes: number): Promise<Buffer | null> {
    const chunks: Uint8Array[] = [];
    let size = 0;
    for await (const chunk of request) {
      size += chunk.length;
      if (size > maxBytes) return null;
      chunks.push(chunk);
    }
    return Buffer.concat(chunks);
  }
}
