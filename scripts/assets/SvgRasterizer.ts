import { Resvg } from '@resvg/resvg-js';
import { PngEncoder } from './PngEncoder';

/** Renders our SVG sources to PNG; they carry no text, so no fonts are loaded. */
export class SvgRasterizer {
  private readonly encoder = new PngEncoder();

  toPng(svg: string, width: number): Buffer {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width) },
      font: { loadSystemFonts: false },
    });
    const image = resvg.render();
    return this.encoder.encode(SvgRasterizer.unpremultiplied(image.pixels), image.width, image.height);
  }

  /** The renderer hands out premultiplied colour; PNG stores straight alpha. */
  private static unpremultiplied(pixels: Uint8Array): Uint8Array {
    const straight = new Uint8Array(pixels);
    for (let i = 0; i < straight.length; i += 4) {
      const alpha = straight[i + 3];
      if (alpha === 0 || alpha === 255) continue;
      for (let channel = 0; channel < 3; channel++) {
        straight[i + channel] = Math.min(255, Math.round((straight[i + channel] * 255) / alpha));
      }
    }
    return straight;
  }

  /** The width of the SVG's own coordinate box. */
  intrinsicWidth(svg: string): number {
    return new Resvg(svg, { font: { loadSystemFonts: false } }).width;
  }
}
