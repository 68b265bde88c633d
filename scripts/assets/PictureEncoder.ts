import sharp from 'sharp';
import { PngEncoder } from './PngEncoder';

/** WebP for soft full-page pictures: at this quality their gradients show no banding on a phone. */
const WEBP = { quality: 80, alphaQuality: 90, effort: 6 } as const;
/** A 256-colour PNG, dithered, at a quality where outlines and gradients look as the lossless one. */
const PALETTE = { palette: true, quality: 90, effort: 10, dither: 1, compressionLevel: 9 } as const;
/** The palette copy is kept only when it saves at least a quarter: small flat pictures stay lossless. */
const PALETTE_MOST_KEPT = 0.75;
/** A palette at full quality: a soft panel has few colours beyond its edges' blends, and keeps nearly all of them exactly. */
const FULL_PALETTE = { ...PALETTE, quality: 100 } as const;
/** Below this mean difference per channel over the visible pixels, a palette copy is the same picture to the eye. */
const SAME_PICTURE = 0.1;

/** Encodes a rendered picture in the format its output path names, as small as it looks unchanged. */
export class PictureEncoder {
  private readonly png = new PngEncoder();

  async encode(rgba: Uint8Array, width: number, height: number, path: string): Promise<Buffer> {
    const raw = () => sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), { raw: { width, height, channels: 4 } });
    if (path.endsWith('.webp')) return raw().webp(WEBP).toBuffer();
    const lossless = this.png.encode(rgba, width, height);
    const palette = await raw().png(PALETTE).toBuffer();
    if (palette.length <= lossless.length * PALETTE_MOST_KEPT) return palette;
    const full = await raw().png(FULL_PALETTE).toBuffer();
    return full.length < lossless.length && (await PictureEncoder.meanDifference(full, rgba)) < SAME_PICTURE ? full : lossless;
  }

  /** The mean difference per channel between an encoded picture and the pixels it was made from, over the visible ones. */
  static async meanDifference(encoded: Buffer, rgba: Uint8Array): Promise<number> {
    const decoded = await sharp(encoded).ensureAlpha().raw().toBuffer();
    let sum = 0;
    let channels = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0 && decoded[i + 3] === 0) continue;
      for (let channel = 0; channel < 4; channel++) sum += Math.abs(rgba[i + channel] - decoded[i + channel]);
      channels += 4;
    }
    return channels === 0 ? 0 : sum / channels;
  }
}
