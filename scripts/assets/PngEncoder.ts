/*
 * Builds a PNG in memory: each row gets the filter that looks cheapest, the filtered rows are
 * deflated as one stream, and header, data and end marker are wrapped as chunks. Input is
 * straight-alpha RGBA, four bytes a pixel, rows from the top without padding. The filter choice
 * affects size alone, since a decoder undoes it exactly by the type byte stored before each row.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit once so that crc32() needs
 * a single lookup per byte.
 */
const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * RGBA PNG with a per-row filter choice and maximum deflate: the renderer's own encoder
 * leaves our gradients two to three times larger, and these files download to phones.
 */
export class PngEncoder {
  encode(rgba: Uint8Array, width: number, height: number): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    const data = deflateSync(this.filtered(rgba, width, height), { level: 9, memLevel: 9 });
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      PngEncoder.chunk('IHDR', header),
      PngEncoder.chunk('IDAT', data),
      PngEncoder.chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  private filtered(rgba: Uint8Array, width: number, height: number): Buffer {
    const stride = width * 4;
    const out = Buffer.alloc((stride + 1) * height);
    const candidate = Buffer.alloc(stride);
    const best = Buffer.alloc(stride);
    for (let y = 0; y < height; y++) {
      const row = y * stride;
      let bestScore = Infinity;
      let bestType = 0;
      for (let type = 0; type < 5; type++) {
        let score = 0;
        for (let x = 0; x < stride; x++) {
          // Neighbours are taken four bytes back, so red is predicted from red; those outside the
          // picture count as 0, as the PNG format demands.
          const left = x >= 4 ? rgba[row + x - 4] : 0;
          const up = y > 0 ? rgba[row - stride + x] : 0;
          const upLeft = y > 0 && x >= 4 ? rgba[row - stride + x - 4] : 0;
          const value = (rgba[row + x] - PngEncoder.predict(type, left, up, upLeft)) & 0xff;
          candidate[x] = value;
          // Bytes are scored by distance from zero with wrap-around, so 255 (that is, -1) costs 1.
          // Small sums tend to deflate well.
          score += value < 128 ? value : 256 - value;
        }
        if (score < bestScore) {
          bestScore = score;
          bestType = type;
          candidate.copy(best);
        }
      }
      out[y * (stride + 1)] = bestType;
      best.copy(out, y * (stride + 1) + 1);
    }
    return out;
  }

  private static predict(type: number, left: number, up: number, upLeft: number): number {
    switch (type) {
      case 1: return left;
      case 2: return up;
      case 3: return (left + up) >> 1;
      case 4: {
        // Paeth predictor; the tie order left, up, upper left is fixed by the format. With left
        // 10, up 20 and upper left 10, p is 20 and up wins.
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      default: return 0;
    }
  }

  private static chunk(type: string, data: Buffer): Buffer {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers type and data, while the length counts the data alone.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(PngEncoder.crc32(body));
    return Buffer.concat([length, body, crc]);
  }

  private static crc32(bytes: Buffer): number {
    let c = 0xffffffff;
    for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  }
}
