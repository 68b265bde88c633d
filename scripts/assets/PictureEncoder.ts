import sharp from 'sharp';
import { PngEncoder } from './PngEncoder';

/** WebP for soft full-page pictures: at this quality their gradients show no banding on a phone. */
const WEBP = { quality: 80, alphaQuality: 90, effort: 6 } as const;
/** A 256-colour PNG, dithered, at a quality where outlines and gradients look as the lossless one. */
const PALETTE = { palette: true, quality: 90, effort: 10, dither: 1, compressionLevel: 9 } as const;
/** The palette copy is kept only when it saves at least a quarter: small flat pictures stay lossless. */
const PALETTE_MOST_KEPT = 0.75;

/** Encodes a rendered picture in the format its output path names, as small as it looks unchanged. */
export class PictureEncoder {
  private readonly png = new PngEncoder();

  async encode(rgba: Uint8Array, width: number, height: number, path: string): Promise<Buffer> {
    const raw = () => sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), { raw: { width, height, channels: 4 } });
    if (path.endsWith('.webp')) return raw().webp(WEBP).toBuffer();
    const lossless = this.png.encode(rgba, width, height);
    const palette = await raw().png(PALETTE).toBuffer();
    return palette.length <= lossless.length * PALETTE_MOST_KEPT ? palette : lossless;
  }
}
