/*
 * Checks the committed manifest against the source files on disk, in both directions, and the
 * constructor's refusal of duplicates against a throwaway manifest. The committed one is loaded
 * once at module level, so a constructor error there fails the whole file before a test runs. The
 * list checks gather offending entries and compare them with an empty array, so a failure names
 * the culprits.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetManifest } from './AssetManifest';
import { SvgRasterizer } from './SvgRasterizer';

const manifest = new AssetManifest(join(import.meta.dirname, '..', '..', 'assets'));

describe('the asset manifest', () => {
  it('has a committed source for every entry', () => {
    const missing = [...manifest.images, ...manifest.lottie, ...manifest.music, ...manifest.icons].filter((entry) => !existsSync(manifest.sourcePath(entry)));
    expect(missing).toEqual([]);
  });

  it('lists every picture source, so none is left out of the build', () => {
    const listed = new Set(manifest.images.map((image) => image.source));
    // Manifest sources are written with forward slashes, so the directory's bare file names get
    // the `images/` prefix before the comparison.
    const unlisted = readdirSync(join(manifest.assetsDir, 'images')).filter((file) => !listed.has(`images/${file}`));
    expect(unlisted).toEqual([]);
  });

  it.each(['res/images/button-disable.png', 'res/images/correction-bg.png', 'res/images/dialoge_bg.png', 'res/images/notic.png', 'res/images/normalGame1.png', 'res/images/0.png', 'res/images/6.png', 'res/music/bubble.wav', 'icons/notification-icon.png'])(
    'ships %s under exactly that name',
    (path) => {
      expect(manifest.publicPaths()).toContain(path);
    },
  );

  it('keeps every stretch slice inside its picture', () => {
    const rasterizer = new SvgRasterizer();
    const overflowing = manifest.images
      .filter((image) => image.slice)
      .filter((image) => {
        const svg = readFileSync(manifest.sourcePath(image), 'utf8');
        const [top, right, bottom, left] = image.slice ?? [0, 0, 0, 0];
        const scale = image.scale ?? manifest.scale;
        // Insets count output pixels, so the SVG's own size is multiplied by the scale first: a
        // box 30 wide at scale 3 gives 90.
        const width = rasterizer.intrinsicWidth(svg) * scale;
        const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]) * scale;
        // Insets that just meet fail too, since they leave no middle to stretch: 45 + 45 in a
        // width of 90.
        return left + right >= width || top + bottom >= height;
      })
      .map((image) => image.path);
    expect(overflowing).toEqual([]);
  });

  it('refuses a manifest that lists one path twice', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-manifest-'));
    const twice = { path: 'res/music/x.wav', source: 'music/x.json' };
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ scale: 3, images: [], lottie: [], music: [twice, twice], icons: [] }));
    expect(() => new AssetManifest(dir)).toThrow('asset listed twice: res/music/x.wav');
  });
});
