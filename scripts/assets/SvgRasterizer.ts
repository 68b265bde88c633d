import { Resvg } from '@resvg/resvg-js';
import { PictureEncoder } from './PictureEncoder';
import { PngEncoder } from './PngEncoder';

/** Renders our SVG sources to pictures; they carry no text, so no fonts are loaded. */
export class SvgRasterizer {
  private readonly encoder = new PictureEncoder();
  private readonly lossless = new PngEncoder();

  /** The SVG at `width` pixels, in the format of the output `path` (".png" or ".webp"), as small as it looks unchanged. */
  render(svg: string, width: number, path: string): Promise<Buffer> {
    const image = SvgRasterizer.rendered(svg, width);
    return this.encoder.encode(image.pixels, image.width, image.height, path);
  }

  /** The SVG at `width` pixels as a lossless PNG. */
  toPng(svg: string, width: number): Buffer {
    const image = SvgRasterizer.rendered(svg, width);
    return this.lossless.encode(image.pixels, image.width, image.height);
  }

  private static rendered(svg: string, width: number): { pixels: Uint8Array; width: number; height: number } {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width) },
      font: { loadSystemFonts: false },
    });
    const image = resvg.render();
    return { pixels: SvgRasterizer.unpremultiplied(image.pixels), width: image.width, height: image.height };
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
