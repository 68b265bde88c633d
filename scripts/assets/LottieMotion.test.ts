import { describe, expect, it } from 'vitest';
import type { Animation, Layer } from './LottieShapes';
import { LottieMotion } from './LottieMotion';

const fixed = (value: number | number[]) => ({ a: 0, k: value });
const eased = { o: { x: [0.6], y: [0] }, i: { x: [0.4], y: [1] } };
const square = { ty: 'gr', it: [{ ty: 'rc', p: fixed([0, 0]), s: fixed([20, 10]), r: fixed(3) }, { ty: 'fl', c: fixed([1, 0.5, 0, 1]), o: fixed(100) }, { ty: 'tr', p: fixed([0, 0]) }] };
const hub: Layer = { ty: 3, ind: 1, ip: 0, op: 60, ks: { p: fixed([100, 100]), r: { a: 1, k: [{ t: 0, s: [0], ...eased }, { t: 60, s: [360] }] } } };
const tile = (ks: Layer['ks'], extra: Partial<Layer> = {}): Layer => ({ ty: 4, ind: 2, parent: 1, ip: 0, op: 60, ks, shapes: [square], ...extra });
const animation = (layers: Layer[]): Animation => ({ w: 200, h: 200, ip: 0, op: 60, fr: 30, layers });

describe('LottieMotion', () => {
  it('nests the parent around the layer, each animated part in a group of its own, in the order position, turn, scale, anchor', () => {
    const svg = new LottieMotion().draw(animation([hub, tile({ p: fixed([10, 0]), s: { a: 1, k: [{ t: 0, s: [100, 100], ...eased }, { t: 60, s: [50, 50] }] }, a: fixed([5, 5]) })]));
    expect(svg).toMatch(/<g transform="translate\(100 100\)"><g class="m\d"><g transform="translate\(10 0\)"><g class="m\d"><g transform="translate\(-5 -5\)"><g[ >]/);
    expect(svg).toContain('<rect x="-10" y="-5" width="20" height="10" rx="3" fill="rgb(255,128,0)"');
    expect(svg).toContain('preserveAspectRatio="none"');
  });

  it.each([
    ['an eased turn over the whole loop', { r: { a: 1, k: [{ t: 0, s: [0], ...eased }, { t: 60, s: [90] }] } }, '@keyframes m0{0%{transform:rotate(0deg);animation-timing-function:cubic-bezier(0.6,0,0.4,1)}100%{transform:rotate(90deg)}}.m0{animation:m0 2s linear infinite}'],
    ['a scale that starts late and ends early, held before and after', { s: { a: 1, k: [{ t: 15, s: [100, 100], ...eased }, { t: 30, s: [120, 80] }] } }, '@keyframes m0{0%{transform:scale(1,1)}25%{transform:scale(1,1);animation-timing-function:cubic-bezier(0.6,0,0.4,1)}50%{transform:scale(1.2,0.8)}100%{transform:scale(1.2,0.8)}}'],
    ['a held keyframe that jumps', { p: { a: 1, k: [{ t: 0, s: [0, 0], h: 1 }, { t: 30, s: [40, 20] }] } }, '@keyframes m0{0%{transform:translate(0px,0px);animation-timing-function:step-end}50%{transform:translate(40px,20px)}'],
    ['a fade of the layer itself', { o: { a: 1, k: [{ t: 0, s: [100], ...eased }, { t: 60, s: [0] }] } }, '@keyframes m0{0%{opacity:1;animation-timing-function:cubic-bezier(0.6,0,0.4,1)}100%{opacity:0}}'],
  ])('writes %s as CSS keyframes at the loop share of each keyframe', (_name, ks, css) => {
    const svg = new LottieMotion().draw(animation([{ ...tile(ks), parent: undefined }]));
    expect(svg).toContain(css);
  });

  it('writes the motion of a parent shared by several layers once', () => {
    const svg = new LottieMotion().draw(animation([hub, tile({}), tile({}, { ind: 3 })])) ?? '';
    expect(svg.match(/@keyframes/g)).toHaveLength(1);
    expect(svg.match(/class="m0"/g)).toHaveLength(2);
  });

  it.each([
    ['a layer that comes later', [tile({}, { ip: 10, parent: undefined })]],
    ['a shape that changes', [{ ...tile({}, { parent: undefined }), shapes: [{ ty: 'gr', it: [{ ty: 'rc', p: fixed([0, 0]), s: { a: 1, k: [{ t: 0, s: [1, 1] }, { t: 60, s: [9, 9] }] } }, { ty: 'tr' }] }] }]],
    ['a curved motion path', [tile({ p: { a: 1, k: [{ t: 0, s: [0, 0], to: [5, 5], ti: [0, 0], ...eased }, { t: 60, s: [10, 10] }] } }, { parent: undefined })]],
    ['a moving anchor', [tile({ a: { a: 1, k: [{ t: 0, s: [0, 0] }, { t: 60, s: [10, 10] }] } }, { parent: undefined })]],
    ['an easing that differs per dimension', [tile({ s: { a: 1, k: [{ t: 0, s: [100, 100], o: { x: [0.6, 0.2], y: [0, 0] }, i: { x: [0.4], y: [1] } }, { t: 60, s: [50, 50] }] } }, { parent: undefined })]],
    ['a keyframe past the loop', [tile({ r: { a: 1, k: [{ t: 0, s: [0] }, { t: 90, s: [90] }] } }, { parent: undefined })]],
    ['a gradient fill', [{ ...tile({}, { parent: undefined }), shapes: [{ ty: 'gr', it: [{ ty: 'gf' }, { ty: 'tr' }] }] }]],
  ])('draws nothing for %s, which only the player shows', (_name, layers) => {
    expect(new LottieMotion().draw(animation(layers as Layer[]))).toBeNull();
  });
});
