/*
 * Builds a small set of assets in a temporary folder and checks the files that come out. Each test
 * gets fresh sources, a manifest and no earlier outputs. Tests that build twice change or delete a
 * file in between, and look at which outputs are made again.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetBuilder } from './AssetBuilder';
import { AssetManifest } from './AssetManifest';

/**
 * Half opaque, so straight and premultiplied colours differ and the colour test can tell them
 * apart.
 */
const SQUARE = (fill: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="4" viewBox="0 0 10 4"><rect width="10" height="4" fill="${fill}" fill-opacity="0.5"/></svg>`;
const ANIMATION = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [{ ty: 4, ip: 0, op: 10, ks: {} }] });
const BEEP = JSON.stringify({ format: 'wav', sampleRate: 8000, tempo: 60, peak: 0.5, voices: [{ wave: 'sine', gain: 1, envelope: { attack: 0.001, decay: 0.01, sustain: 0.5, release: 0.01 }, notes: [[0, 0.1, 'A4']] }] });

describe('AssetBuilder', () => {
  let dir: string;
  // A new builder each time: what a second build knows of the first comes from the files on disk.
  const build = () => new AssetBuilder(new AssetManifest(join(dir, 'assets')), join(dir, 'public'), join(dir, 'cache.json')).build();

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-assets-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'square.svg'), SQUARE('#FF8000'));
    writeFileSync(join(dir, 'assets', 'spin.json'), ANIMATION);
    writeFileSync(join(dir, 'assets', 'beep.json'), BEEP);
    writeFileSync(join(dir, 'assets', 'manifest.json'), JSON.stringify({
      scale: 3,
      images: [{ path: 'res/images/square.png', source: 'square.svg' }, { path: 'res/images/wide.webp', source: 'square.svg', scale: 2 }],
      lottie: [{ path: 'res/lottie/spin.json', source: 'spin.json', motion: true }],
      music: [{ path: 'res/music/beep.wav', source: 'beep.json' }],
      icons: [{ path: 'icons/icon-8.png', source: 'square.svg', size: 8 }],
    }));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('renders pictures at three times their size, with straight (not premultiplied) colour', async () => {
    await build();
    const png = readFileSync(join(dir, 'public', 'res', 'images', 'square.png'));
    const decoded = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="30" height="12"><image width="30" height="12" href="data:image/png;base64,${png.toString('base64')}"/></svg>`).render();
    expect([decoded.width, decoded.height]).toEqual([30, 12]);
    // Bytes 60 to 63 are the pixel at x = 15 in the first row. The renderer gives premultiplied
    // values: 255 and 128 at half opacity become 128 and 64. Had the file held premultiplied
    // colour, they would be halved twice, to 64 and 32.
    expect(Array.from(decoded.pixels.subarray(60, 64))).toEqual([128, 64, 0, 128]);
    expect(png.readUInt32BE(16)).toBe(30);
  });

  it('writes a picture whose path names WebP as WebP, at its size', async () => {
    await build();
    const webp = readFileSync(join(dir, 'public', 'res', 'images', 'wide.webp'));
    expect([webp.toString('ascii', 0, 4), webp.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WEBP']);
    // The entry's own scale of 2 wins over the manifest's 3: 10 by 4 becomes 20 by 8.
    expect(await sharp(webp).metadata()).toMatchObject({ width: 20, height: 8, hasAlpha: true });
  });

  it('writes an animation marked "motion" as a picture that animates itself, and fails for one only the player can show', async () => {
    await build();
    expect(readFileSync(join(dir, 'public', 'res', 'lottie', 'spin.motion.svg'), 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 10 10"[^>]*>/);
    // Layer type 2 is an image in Lottie, put in place of the shape layer.
    const picture = { ty: 2, ip: 0, op: 10, ks: {} };
    writeFileSync(join(dir, 'assets', 'spin.json'), JSON.stringify({ ...JSON.parse(ANIMATION), layers: [picture] }));
    await expect(build()).rejects.toThrow(/spin\.json: cannot be drawn as a picture that animates itself/);
  });

  it('renders an icon at its own pixel size', async () => {
    await build();
    const png = readFileSync(join(dir, 'public', 'icons', 'icon-8.png'));
    // A PNG keeps its width at byte 16 and its height at byte 20. The size sets the width, and the
    // height follows: 4 × 8 / 10 = 3.2, so 3.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([8, 3]);
  });

  it('skips unchanged outputs and remakes the one whose source changed', async () => {
    // Five manifest entries give six outputs, since the animation marked "motion" also has its
    // spin.motion.svg.
    expect((await build()).written).toHaveLength(6);
    expect(await build()).toEqual({ written: [], skipped: 6 });
    writeFileSync(join(dir, 'assets', 'square.svg'), SQUARE('#00FF00'));
    // The three outputs drawn from square.svg, in the manifest's order; the animation and the
    // sound are left alone.
    expect((await build()).written).toEqual(['res/images/square.png', 'res/images/wide.webp', 'icons/icon-8.png']);
  });

  it('remakes an output that was deleted', async () => {
    await build();
    rmSync(join(dir, 'public', 'res', 'music', 'beep.wav'));
    expect((await build()).written).toEqual(['res/music/beep.wav']);
    // A plain WAV header takes 44 bytes, so more than that means there are samples too.
    expect(statSync(join(dir, 'public', 'res', 'music', 'beep.wav')).size).toBeGreaterThan(44);
  });
});
