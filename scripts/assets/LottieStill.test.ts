/*
 * Draws small hand-made animations with LottieStill and checks the SVG text that comes back. The
 * constants are building blocks: a tile takes shapes and overrides and names the hub as its
 * parent, and the animation helper wraps layers into a 200 by 200 picture starting at frame 0. One
 * test reads the nesting and numbers of a full drawing, the other what is left out or refused.
 */
import { describe, expect, it } from 'vitest';
import { LottieStill } from './LottieStill';

const still = (value: number) => ({ a: 0, k: value });
const place = { ty: 'tr', p: still(0), a: still(0), s: { a: 0, k: [100, 100] }, r: still(0), o: still(100) };
const tile = (shapes: object[], extra: object = {}) => ({
  ty: 4,
  ind: 2,
  parent: 1,
  ip: 0,
  op: 60,
  ks: { p: { a: 0, k: [10, 0] }, r: { a: 1, k: [{ t: 0, s: [45] }, { t: 60, s: [90] }] }, s: { a: 0, k: [50, 50] }, o: still(100) },
  shapes,
  ...extra,
});
const hub = { ty: 3, ind: 1, ip: 0, op: 60, ks: { p: { a: 0, k: [100, 100] } } };
/**
 * Centred on 0,0, a 20 by 10 rectangle starts at -10,-5; the green part 0.5 × 255 = 127.5 is
 * expected as 128.
 */
const square = { ty: 'gr', it: [{ ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 10] }, r: still(3) }, { ty: 'fl', c: { a: 0, k: [1, 0.5, 0, 1] }, o: still(50) }, place] };
const animation = (layers: object[]) => ({ w: 200, h: 200, ip: 0, layers }) as Parameters<LottieStill['draw']>[0];

describe('LottieStill', () => {
  it('draws the first frame: first keyframes, the parent hub around the layer, a centred rounded rectangle', () => {
    const svg = new LottieStill().draw(animation([hub, tile([square])]));
    expect(svg).toContain('viewBox="0 0 200 200"');
    expect(svg).toMatch(/<g transform="translate\(100 100\)[^"]*"><g transform="translate\(10 0\) rotate\(45\) scale\(0\.5 0\.5\)/);
    expect(svg).toContain('<rect x="-10" y="-5" width="20" height="10" rx="3" fill="rgb(255,128,0)" fill-opacity="0.5"');
  });

  // The last column is false when an SVG comes back without the rectangle, and null when one layer
  // makes the whole drawing fail.
  it.each([
    ['a layer that starts later', [tile([square], { ip: 10 })], false],
    ['a picture layer', [{ ...tile([]), ty: 2 }], null],
    ['a gradient fill', [tile([{ ty: 'gr', it: [{ ty: 'gf' }, place] }])], null],
  ])('leaves out %s, or draws no still', (_name, layers, drawn) => {
    const svg = new LottieStill().draw(animation(layers));
    if (drawn === null) expect(svg).toBeNull();
    else expect(svg).not.toContain('<rect');
  });
});
