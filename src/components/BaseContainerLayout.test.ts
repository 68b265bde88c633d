/*
 * Pins down how a decoration becomes CSS, mostly through tables whose rows hold a name, the
 * decoration and the expected value. The rows cover which property wins when several are given,
 * and when a value stays undefined so that a stylesheet can decide. The last test compares the
 * table of stretchable pictures with the asset manifest on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { baseContainerLayout, pictureSource, type BaseContainerDecoration } from './BaseContainerLayout';
import { STRETCH_SLICES } from './StretchSlices';

const ASSET = 'res/images/coin.png';
/**
 * Holds while the base address is "/", which `assetUrl` puts in front of the path.
 */
const ASSET_URL = '/res/images/coin.png';

describe('BaseContainer layout rules', () => {
  // CSS order is top, right, bottom, left, so left 4, top 1, right 2 and bottom 3 come out as 1,
  // 2, 3, 4.
  it.each<[string, BaseContainerDecoration, string | undefined]>([
    ['all sides win over a single side', { paddingAll: 10, paddingLeft: 4 }, '10px'],
    ['single sides in CSS order', { paddingLeft: 4, paddingTop: 1, paddingRight: 2, paddingBottom: 3 }, '1px 2px 3px 4px'],
    ['nothing given leaves the padding to the stylesheet', {}, undefined],
  ])('padding: %s', (_name, box, padding) => {
    expect(baseContainerLayout(box).style.padding).toBe(padding);
  });

  // One given side turns the other three into 0px instead of leaving them open, so the inline
  // margin then overrides all four sides from a class.
  it.each<[string, BaseContainerDecoration, string]>([
    ['all sides win over a single side', { marginAll: 6, marginTop: 20 }, '6px'],
    ['one side alone', { marginRight: 4 }, '0px 4px 0px 0px'],
  ])('margin: %s', (_name, box, margin) => {
    expect(baseContainerLayout(box).style.margin).toBe(margin);
  });

  // The circle is tested before any radius, and the single corners run clockwise from the top
  // left.
  it.each<[string, BaseContainerDecoration, string | undefined]>([
    ['a circle has no corner radii', { shape: 'circle', borderRadiusAll: 12 }, '50%'],
    ['one radius for all corners wins', { borderRadiusAll: 12, borderTopLeft: 3 }, '12px'],
    ['corners on their own', { borderTopLeft: 1, borderTopRight: 2, borderBottomRight: 3, borderBottomLeft: 4 }, '1px 2px 3px 4px'],
    ['no radius at all', {}, undefined],
  ])('radius: %s', (_name, box, radius) => {
    expect(baseContainerLayout(box).style.borderRadius).toBe(radius);
  });

  // The file is looked at only after an asset or network source is found to be present, which is
  // why a file alone gives null.
  it.each<[string, BaseContainerDecoration, string | null]>([
    ['an empty file path falls back to the asset', { backgroundSrcFile: '', backgroundSrcAsset: ASSET }, ASSET_URL],
    ['a file path wins over the asset', { backgroundSrcFile: 'blob:paper', backgroundSrcAsset: ASSET }, 'blob:paper'],
    ['the network wins over the asset', { backgroundSrcNetwork: 'http://h/a.png', backgroundSrcAsset: ASSET }, 'http://h/a.png'],
    ['a file alone draws nothing', { backgroundSrcFile: 'blob:paper' }, null],
    ['no source at all', {}, null],
  ])('picture source: %s', (_name, box, source) => {
    expect(pictureSource(box)).toBe(source);
  });

  // The last row needs a picture with no entry in `STRETCH_SLICES`; with one, no background size
  // would be set at all.
  it.each<[string, BaseContainerDecoration, string | undefined]>([
    ['a network picture is contained by default', { backgroundSrcNetwork: 'http://h/a.png' }, 'contain'],
    ['the fit given wins', { backgroundSrcNetwork: 'http://h/a.png', boxFit: 'cover' }, 'cover'],
    ['a stretched picture without known corners fills the box', { backgroundSrcAsset: ASSET, boxFit: 'fill' }, '100% 100%'],
  ])('picture fit: %s', (_name, box, size) => {
    expect(baseContainerLayout(box).style.backgroundSize).toBe(size);
  });

  // The picture is handed over in `picture` for the container to draw through CSS variables; a
  // background image as well would draw it twice.
  it('nine-slices a stretched picture whose corners are known, instead of a background', () => {
    const { style, picture } = baseContainerLayout({ backgroundSrcAsset: 'res/images/rect_button.png', boxFit: 'fill' });
    expect(style.backgroundImage).toBeUndefined();
    expect(picture).toEqual({ url: '/res/images/rect_button.png', slice: [54, 54, 54, 54] });
  });

  // In 0xffffae2c the first ff is the alpha, giving 1, and ff, ae and 2c give 255, 174 and 44.
  it.each<[string, BaseContainerDecoration, string]>([
    ['without a colour the border is transparent and 1 wide', {}, '1px solid transparent'],
    ['a colour and width as given', { borderColor: 0xffffae2c, borderWidth: 1.5 }, '1.5px solid rgba(255, 174, 44, 1)'],
  ])('border: %s', (_name, box, border) => {
    expect(baseContainerLayout(box).style.border).toBe(border);
  });

  it('knows the corners of every stretched picture exactly as the asset manifest gives them', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `assets`.
    const manifest = JSON.parse(readFileSync('assets/manifest.json', 'utf8')) as { images: { path: string; slice?: number[] }[] };
    const fromManifest = new Map(manifest.images.filter((image) => image.slice !== undefined).map((image) => [image.path, image.slice]));
    // Equality works both ways: a manifest slice absent from the table fails, and so does a table
    // entry the manifest no longer has.
    expect(new Map(STRETCH_SLICES)).toEqual(fromManifest);
  });
});
