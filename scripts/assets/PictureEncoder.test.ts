/*
 * Encodes two opposite kinds of picture and checks which PNG form PictureEncoder picks, by the
 * header's colour type, and how far the result is from its pixels. A soft panel rendered from a
 * real SVG must become a palette; a gradient made in memory must stay lossless.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PictureEncoder } from './PictureEncoder';
import { SvgRasterizer } from './SvgRasterizer';

/** The PNG colour type in the header: 3 for a palette, 6 for straight RGBA. */
const colourType = (png: Buffer): number => png[25];

/** Every red along the width and every green down the height: a palette can hold few of its colours. */
function twoWayGradient(size: number): Uint8Array {
  // Index counts bytes, four to a pixel: at size 256, bytes 1028 to 1031 are pixel 257, column 1
  // of row 1, so 1, 1, 128, 255.
  return Uint8Array.from({ length: size * size * 4 }, (_, index) => {
    const [pixel, channel] = [Math.floor(index / 4), index % 4];
    return [pixel % size, Math.floor(pixel / size), 128, 255][channel];
  });
}

describe('PictureEncoder', () => {
  it('writes a soft panel as a full palette, smaller than lossless and the same picture to the eye', async () => {
    const svg = readFileSync(join(import.meta.dirname, '..', '..', 'assets', 'images', 'dialog_simple_back.svg'), 'utf8');
    const rasterizer = new SvgRasterizer();
    const lossless = rasterizer.toPng(svg, rasterizer.intrinsicWidth(svg) * 3);
    // Decoded back to raw pixels, so that the encoder's input and the reference for the difference
    // are the same.
    const { data, info } = await sharp(lossless).raw().toBuffer({ resolveWithObject: true });
    const png = await new PictureEncoder().encode(new Uint8Array(data), info.width, info.height, 'res/images/panel.png');
    expect(colourType(png)).toBe(3);
    expect(png.length).toBeLessThan(lossless.length * 0.75);
    expect(await PictureEncoder.meanDifference(png, new Uint8Array(data))).toBeLessThan(0.1);
  }, 30_000);

  it('keeps a smooth picture of many colours lossless, to the last pixel', async () => {
    // 256 × 256 gives 65,536 different colours, against at most 256 in a palette.
    const pixels = twoWayGradient(256);
    const png = await new PictureEncoder().encode(pixels, 256, 256, 'res/images/gradient.png');
    expect(colourType(png)).toBe(6);
    expect(await PictureEncoder.meanDifference(png, pixels)).toBe(0);
  });
});
