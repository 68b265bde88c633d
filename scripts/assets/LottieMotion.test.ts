/*
 * Checks the SVG text that LottieMotion draws from small hand-made animations, and that it returns
 * null for what it cannot express. The helpers build properties, layers and trims that share one
 * timeline of 60 frames at 30 frames per second, so an expected key time is the frame divided by
 * 60. Cases change one feature at a time by spreading an override over a helper's result. Many
 * expectations match exact strings, so a change in attribute order or rounding shows up here too.
 */
import { describe, expect, it } from 'vitest';
import type { Animation, Layer } from './LottieShapes';
import { LottieMotion } from './LottieMotion';

const fixed = (value: number | number[]) => ({ a: 0, k: value });
/**
 * The handles of one cubic easing. Out (0.6, 0) and in (0.4, 1) are written together as the spline
 * "0.6 0 0.4 1" in the expectations below.
 */
const eased = { o: { x: [0.6], y: [0] }, i: { x: [0.4], y: [1] } };
/**
 * The position is the rectangle's centre, so a 20 by 10 size at the origin gives x -10 and y -5.
 * The green channel 0.5 becomes 127.5 and rounds to 128.
 */
const square = { ty: 'gr', it: [{ ty: 'rc', p: fixed([0, 0]), s: fixed([20, 10]), r: fixed(3) }, { ty: 'fl', c: fixed([1, 0.5, 0, 1]), o: fixed(100) }, { ty: 'tr', p: fixed([0, 0]) }] };
/**
 * Type 3 carries only a transform: it is never drawn itself but wraps its children, here with a
 * fixed position and a full turn.
 */
const hub: Layer = { ty: 3, ind: 1, ip: 0, op: 60, ks: { p: fixed([100, 100]), r: { a: 1, k: [{ t: 0, s: [0], ...eased }, { t: 60, s: [360] }] } } };
/**
 * Hangs under the hub by default. The extras are spread last, so a case without the hub passes an
 * undefined parent to drop the link.
 */
const tile = (ks: Layer['ks'], extra: Partial<Layer> = {}): Layer => ({ ty: 4, ind: 2, parent: 1, ip: 0, op: 60, ks, shapes: [square], ...extra });
const animation = (layers: Layer[]): Animation => ({ w: 200, h: 200, ip: 0, op: 60, fr: 30, layers });
const draw = (drawn: Animation, once = false) => new LottieMotion().draw(drawn, { name: 'pic', once });
/**
 * Cap and join 2 are round, and a round cap would leave a dot on a dash of no length, which is why
 * trimmed strokes need hiding.
 */
const stroke = { ty: 'st', c: fixed([1, 1, 1, 1]), o: fixed(100), w: fixed(4), lc: 2, lj: 2 };
/**
 * With zero tangents the control points fall on the vertices, so the curve command draws a
 * straight line.
 */
const line = { ty: 'sh', ks: { a: 0, k: { v: [[0, 0], [10, 0]], i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], c: false } } };
/**
 * Grows from nothing to the full length in the first half of the loop, then holds.
 */
const drawing = { a: 1, k: [{ t: 0, s: [0], ...eased }, { t: 30, s: [100] }] };
/**
 * The trim must follow the shape in the group, because a trim with a shape after it is refused.
 * The trim argument is spread last and can replace the start, end or mode.
 */
const trimmed = (shape: object, trim: object) => ({ ...tile({}, { parent: undefined }), shapes: [{ ty: 'gr', it: [shape, stroke, { ty: 'tm', s: fixed(0), e: drawing, o: fixed(0), m: 1, ...trim }, { ty: 'tr' }] }] }) as Layer;

/**
 * 60 frames at 30 per second last 2 seconds.
 */
const LOOP = 'dur="2s" repeatCount="indefinite"';

describe('LottieMotion', () => {
  it('nests the parent around the layer, each animated part in a group of its own, in the order position, turn, scale, anchor', () => {
    const svg = draw(animation([hub, tile({ p: fixed([10, 0]), s: { a: 1, k: [{ t: 0, s: [100, 100], ...eased }, { t: 60, s: [50, 50] }] }, a: fixed([5, 5]) })]));
    // The hub's groups come first because parents are wrapped around the finished layer. Fixed
    // parts gather in one transform until an animated part closes it, so the tile's translate, its
    // animated scale and its negated anchor land in three nested groups.
    expect(svg).toMatch(/<g transform="translate\(100 100\)"><g><animateTransform [^>]*type="rotate"[^>]*\/><g transform="translate\(10 0\)"><g><animateTransform [^>]*type="scale"[^>]*\/><g transform="translate\(-5 -5\)"><g[ >]/);
    expect(svg).toContain('<rect x="-10" y="-5" width="20" height="10" rx="3" fill="rgb(255,128,0)"');
    expect(svg).toMatch(/^<svg [^>]*data-frame-rate="30" [^>]*preserveAspectRatio="none">/);
  });

  // Frames 15 and 30 of 60 give key times 0.25 and 0.5. Where keyframes do not reach the ends of
  // the loop, the first or last value is repeated there with a linear spline. A held keyframe
  // repeats its value at the time of the next one, so two equal key times make the jump. Scales
  // and opacities are percentages in the source and fractions in the SVG.
  it.each([
    ['an eased turn over the whole loop', { r: { a: 1, k: [{ t: 0, s: [0], ...eased }, { t: 60, s: [90] }] } }, `<animateTransform attributeName="transform" type="rotate" ${LOOP} values="0;90" keyTimes="0;1" calcMode="spline" keySplines="0.6 0 0.4 1"/>`],
    ['a scale that starts late and ends early, held before and after', { s: { a: 1, k: [{ t: 15, s: [100, 100], ...eased }, { t: 30, s: [120, 80] }] } }, `type="scale" ${LOOP} values="1 1;1 1;1.2 0.8;1.2 0.8" keyTimes="0;0.25;0.5;1" calcMode="spline" keySplines="0 0 1 1;0.6 0 0.4 1;0 0 1 1"/>`],
    ['a held keyframe that jumps', { p: { a: 1, k: [{ t: 0, s: [0, 0], h: 1 }, { t: 30, s: [40, 20] }] } }, `type="translate" ${LOOP} values="0 0;0 0;40 20;40 20" keyTimes="0;0.5;0.5;1" calcMode="spline" keySplines="0 0 1 1;0 0 1 1;0 0 1 1"/>`],
    ['a fade of the layer itself', { o: { a: 1, k: [{ t: 0, s: [100], ...eased }, { t: 60, s: [0] }] } }, `<animate attributeName="opacity" ${LOOP} values="1;0" keyTimes="0;1" calcMode="spline" keySplines="0.6 0 0.4 1"/>`],
  ])('writes %s as an animation with a key time at the loop share of each keyframe', (_name, ks, element) => {
    const svg = draw(animation([{ ...tile(ks), parent: undefined }]));
    expect(svg).toContain(element);
  });

  it('shows a layer only between its in and out points, and a played-once picture stops on the frame before its end', () => {
    const svg = draw(animation([tile({}, { parent: undefined, ip: 20, op: 40 })]), true) ?? '';
    // In and out points 20 and 40 give 20/60 and 40/60. Playing once stops at frame 59, so the
    // repeat count is 59/60, and freezing keeps that frame on screen.
    expect(svg).toContain('<animate attributeName="opacity" dur="2s" repeatCount="0.9833" fill="freeze" values="0;1;0" keyTimes="0;0.33333;0.66667" calcMode="discrete"/>');
    expect(svg).toContain('data-end-frame="59"');
  });

  // Half sizes 10 and 5 times the control distance 0.5519 give the 5.52 and 2.76 in the ellipse's
  // curves. Starting at the top matters because the dash grows from the path's first point.
  it.each([
    ['a path', line, 'd="M0 0C0 0 10 0 10 0" pathLength="100"'],
    ['an ellipse, from its top clockwise as the player draws it', { ty: 'el', p: fixed([0, 0]), s: fixed([20, 10]) }, 'd="M0 -5C5.52 -5 10 -2.76 10 0C10 2.76 5.52 5 0 5C-5.52 5 -10 2.76 -10 0C-10 -2.76 -5.52 -5 0 -5Z" pathLength="100"'],
  ])('draws the stroke of a trimmed %s as a dash of its length, hidden while nothing of it shows', (_name, shape, outline) => {
    const svg = draw(animation([trimmed(shape, {})])) ?? '';
    expect(svg).toContain(outline);
    expect(svg).toContain(`<animate attributeName="stroke-dasharray" ${LOOP} values="0 100;100 100;100 100" keyTimes="0;0.5;1" calcMode="spline" keySplines="0.6 0 0.4 1;0 0 1 1"/>`);
    // Only the first keyframe is at nothing, so the stroke is hidden for a quarter of a frame:
    // 0.25/60 rounds to 0.00417.
    expect(svg).toContain(`<animate attributeName="visibility" ${LOOP} values="hidden;visible" keyTimes="0;0.00417" calcMode="discrete"/></path>`);
  });

  it('keeps a stroke hidden while its trim stays at nothing, through the frame of the last keyframe at nothing', () => {
    const held = { a: 1, k: [{ t: 0, s: [100], ...eased }, { t: 20, s: [0], ...eased }, { t: 40, s: [0], ...eased }, { t: 60, s: [100] }] };
    const svg = draw(animation([trimmed(line, { e: held })])) ?? '';
    // The zero keyframes at 20 and 40 merge into one hidden span without a flash between them. It
    // starts at 20/60 and ends a quarter frame after the last zero, at 40.25/60 = 0.67083.
    expect(svg).toContain('values="visible;hidden;visible" keyTimes="0;0.33333;0.67083" calcMode="discrete"');
  });

  it('masks a layer by the alpha of the matte layer above it, which is not drawn itself', () => {
    const svg = draw(animation([{ ...tile({ p: fixed([7, 7]) }, { parent: undefined }), td: 1 }, tile({}, { ind: 3, parent: undefined, tt: 1 })])) ?? '';
    // The id joins the picture's name to the masked layer's index, 1 here. The matte's own
    // placement is written inside the mask, and the masked layer follows as the last group.
    expect(svg).toMatch(/^<svg [^>]*><mask id="pic-matte1" mask-type="alpha" maskUnits="userSpaceOnUse" x="0" y="0" width="200" height="200"><g transform="translate\(7 7\)">.*<\/mask><g mask="url\(#pic-matte1\)"><g [^>]*><rect [^>]*\/><\/g><\/g><\/svg>$/);
  });

  it('fades a group whose opacity is animated', () => {
    const fading = { ...tile({}, { parent: undefined }), shapes: [{ ty: 'gr', it: [line, stroke, { ty: 'tr', o: { a: 1, k: [{ t: 0, s: [100], ...eased }, { t: 60, s: [0] }] } }] }] } as Layer;
    // The animation element must sit directly inside the group it fades. The group has no
    // placement of its own, so its transform is written out as the identity.
    expect(draw(animation([fading]))).toContain(`<g transform="translate(0 0) rotate(0) scale(1 1) translate(0 0)"><animate attributeName="opacity" ${LOOP} values="1;0"`);
  });

  // Some cases fail the checks made before drawing, such as a start time, a changing shape or an
  // unknown shape kind; others are refused midway by an UnsupportedMotion, which the drawing turns
  // into null.
  it.each([
    ['a layer that starts at another time', [tile({}, { st: 10, parent: undefined })]],
    ['a trim that starts later along the path', [trimmed(line, { s: fixed(20) })]],
    ['a trim of a rectangle, whose start the player puts elsewhere', [trimmed({ ty: 'rc', p: fixed([0, 0]), s: fixed([20, 10]), r: fixed(0) }, {})]],
    ['a trim across several shapes one after another', [{ ...trimmed(line, { m: 2 }), shapes: [{ ty: 'gr', it: [line, line, stroke, { ty: 'tm', s: fixed(0), e: drawing, o: fixed(0), m: 2 }, { ty: 'tr' }] }] }]],
    ['an inverted matte', [{ ...tile({}, { parent: undefined }), td: 1 }, tile({}, { ind: 3, parent: undefined, tt: 2 })]],
    ['a matte without its matte layer', [tile({}, { ind: 3, parent: undefined, tt: 1 })]],
    ['a shape that changes', [{ ...tile({}, { parent: undefined }), shapes: [{ ty: 'gr', it: [{ ty: 'rc', p: fixed([0, 0]), s: { a: 1, k: [{ t: 0, s: [1, 1] }, { t: 60, s: [9, 9] }] } }, { ty: 'tr' }] }] }]],
    ['a curved motion path', [tile({ p: { a: 1, k: [{ t: 0, s: [0, 0], to: [5, 5], ti: [0, 0], ...eased }, { t: 60, s: [10, 10] }] } }, { parent: undefined })]],
    ['a moving anchor', [tile({ a: { a: 1, k: [{ t: 0, s: [0, 0] }, { t: 60, s: [10, 10] }] } }, { parent: undefined })]],
    ['an easing that differs per dimension', [tile({ s: { a: 1, k: [{ t: 0, s: [100, 100], o: { x: [0.6, 0.2], y: [0, 0] }, i: { x: [0.4], y: [1] } }, { t: 60, s: [50, 50] }] } }, { parent: undefined })]],
    ['an easing that overshoots', [tile({ s: { a: 1, k: [{ t: 0, s: [100, 100], o: { x: [0.6], y: [-0.5] }, i: { x: [0.4], y: [1.5] } }, { t: 60, s: [50, 50] }] } }, { parent: undefined })]],
    ['a keyframe past the loop', [tile({ r: { a: 1, k: [{ t: 0, s: [0] }, { t: 90, s: [90] }] } }, { parent: undefined })]],
    ['a gradient fill', [{ ...tile({}, { parent: undefined }), shapes: [{ ty: 'gr', it: [{ ty: 'gf' }, { ty: 'tr' }] }] }]],
  ])('draws nothing for %s, which only the player shows', (_name, layers) => {
    // Null, not a partial picture, is the contract: the asset build turns it into an error for an
    // entry that asks for a motion picture.
    expect(draw(animation(layers as Layer[]))).toBeNull();
  });
});
