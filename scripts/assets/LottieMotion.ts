import { drawable, firstValue, fixedShapes, parentsOf, round, shapesSvg, type Animation, type Layer, type Property, type ShapeMotion, type Vector } from './LottieShapes';
import { MotionAnimations, type AnimatedAttribute } from './MotionAnimations';
import { UnsupportedMotion } from './UnsupportedMotion';

/** One step of a layer's placement, outermost first: a fixed SVG transform or an animated one. */
interface TransformPart {
  readonly key: 'p' | 'r' | 's';
  readonly kind: AnimatedAttribute;
  readonly identity: Vector;
  /** The transform's arguments. */
  readonly write: (value: Vector) => string;
}

const PARTS: readonly TransformPart[] = [
  { key: 'p', kind: 'translate', identity: [0, 0], write: ([x, y]) => `${round(x)} ${round(y)}` },
  { key: 'r', kind: 'rotate', identity: [0], write: ([r]) => round(r) },
  { key: 's', kind: 'scale', identity: [100, 100], write: ([x, y = x]) => `${round(x / 100)} ${round(y / 100)}` },
];

/** The mattes a layer can take from the layer above it: alpha and luminance. */
const MATTE_TYPE: Record<number, string> = { 1: 'alpha', 3: 'luminance' };
/** How long a stroke trimmed to nothing stays hidden when it grows again at once: the player shows nothing on that frame. */
const NOTHING_FRAMES = 0.25;

const isIdentity = (value: Vector, identity: Vector): boolean => identity.every((each, index) => (value[index] ?? each) === each);

export interface MotionOptions {
  /** Starts every id in the picture, so that pictures drawn into one page keep apart. */
  readonly name: string;
  /** Plays one time and stops on its last frame instead of looping. */
  readonly once?: boolean;
}

/**
 * An animation made of plain shapes whose layers move, turn, grow, fade, come and go, and whose
 * strokes draw themselves, as an SVG picture that animates itself: it plays without the animation
 * player, in an `<img>` or drawn into the page, where its timeline can be paused and set. Null for
 * anything else (shapes that change, images, masks, effects).
 */
export class LottieMotion {
  /** Where an animation's motion picture goes: beside it, "res/lottie/x.json" → "res/lottie/x.motion.svg". */
  static pathFor(animationPath: string): string {
    return animationPath.replace(/\.json$/, '.motion.svg');
  }

  draw(animation: Animation, options: MotionOptions): string | null {
    const layers = animation.layers;
    const timed = layers.every((layer) => (layer.st ?? 0) === 0 && layer.op > layer.ip);
    if (!layers.every(drawable) || !layers.every((layer) => fixedShapes(layer.shapes ?? [])) || !timed || !(animation.op > animation.ip) || !(animation.fr > 0)) return null;
    const scope = options.name.replace(/[^\w-]/g, '_');
    const animations = new MotionAnimations(animation, options.once === true);
    const motion: ShapeMotion = {
      opacity: (property) => animations.animate(property, 'opacity', ([value]) => round(value / 100)),
      trim: (end) => animations.animate(end, 'stroke-dasharray', ([value]) => `${round(value)} 100`) + LottieMotion.hiddenWhileNothing(end, animation, animations),
    };
    try {
      const drawn: string[] = [];
      layers.forEach((layer, index) => {
        if (layer.ty !== 4 || layer.td === 1) return;
        const body = LottieMotion.layerSvg(layer, layers, animation, animations, motion);
        if (layer.tt === undefined) {
          drawn.push(body);
          return;
        }
        const matte = layers[index - 1];
        const type = MATTE_TYPE[layer.tt];
        if (matte?.td !== 1 || type === undefined) throw new UnsupportedMotion('an inverted matte or one without its layer');
        const id = `${scope}-matte${index}`;
        drawn.push(`<mask id="${id}" mask-type="${type}" maskUnits="userSpaceOnUse" x="0" y="0" width="${animation.w}" height="${animation.h}">${LottieMotion.layerSvg(matte, layers, animation, animations, motion)}</mask><g mask="url(#${id})">${body}</g>`);
      });
      const end = animations.endFrame === null ? '' : ` data-end-frame="${animations.endFrame}"`;
      return `<svg xmlns="http://www.w3.org/2000/svg" data-frame-rate="${animation.fr}"${end} viewBox="0 0 ${animation.w} ${animation.h}" width="${animation.w}" height="${animation.h}" preserveAspectRatio="none">${drawn.reverse().join('')}</svg>`;
    } catch (error) {
      if (error instanceof UnsupportedMotion) return null;
      throw error;
    }
  }

  /** A layer with its shapes, own placement and fade, its parents' placements, shown between its in and out points. */
  private static layerSvg(layer: Layer, layers: readonly Layer[], animation: Animation, animations: MotionAnimations, motion: ShapeMotion): string {
    let body = LottieMotion.faded(layer, LottieMotion.placed(layer, shapesSvg(layer.shapes ?? [], motion), animations), animations);
    for (const parent of parentsOf(layer, layers)) body = LottieMotion.placed(parent, body, animations);
    return LottieMotion.shownInTime(layer, animation, body, animations);
  }

  /** `body` inside the layer's placement: position, rotation, scale, then the anchor, each animated part in a group of its own. */
  private static placed(layer: Layer, body: string, animations: MotionAnimations): string {
    const groups: string[] = [];
    let fixed: string[] = [];
    const closeFixed = (): void => {
      if (fixed.length > 0) groups.push(`<g transform="${fixed.join(' ')}">`);
      fixed = [];
    };
    for (const part of PARTS) {
      const source = layer.ks[part.key];
      if (source?.a === 1) {
        closeFixed();
        groups.push(`<g>${animations.animate(source, part.kind, part.write)}`);
      } else {
        const value = firstValue(source, part.identity);
        if (!isIdentity(value, part.identity)) fixed.push(`${part.kind}(${part.write(value)})`);
      }
    }
    if (layer.ks.a?.a === 1) throw new UnsupportedMotion('a moving anchor');
    const [ax, ay] = firstValue(layer.ks.a, [0, 0]);
    if (ax !== 0 || ay !== 0) fixed.push(`translate(${round(-ax)} ${round(-ay)})`);
    closeFixed();
    return groups.join('') + body + '</g>'.repeat(groups.length);
  }

  /** The layer's own opacity; a parent's does not pass to its children. */
  private static faded(layer: Layer, body: string, animations: MotionAnimations): string {
    const source = layer.ks.o;
    if (source?.a === 1) return `<g>${animations.animate(source, 'opacity', ([value]) => round(value / 100))}${body}</g>`;
    const [opacity] = firstValue(source, [100]);
    return opacity < 100 ? `<g opacity="${round(opacity / 100)}">${body}</g>` : body;
  }

  /** A layer that comes in after the start or goes out before the end is hidden outside its frames. */
  private static shownInTime(layer: Layer, animation: Animation, body: string, animations: MotionAnimations): string {
    const comesLater = layer.ip > animation.ip;
    const goesEarlier = layer.op < animation.op;
    if (!comesLater && !goesEarlier) return body;
    const changes: [number, string][] = [[animation.ip, comesLater ? '0' : '1']];
    if (comesLater) changes.push([layer.ip, '1']);
    if (goesEarlier) changes.push([layer.op, '0']);
    return `<g>${animations.steps('opacity', changes)}${body}</g>`;
  }

  /**
   * A stroke trimmed to nothing shows nothing, where a dash of no length would still be capped
   * with a dot: it is hidden on each such keyframe, up to the next one if that is nothing too.
   */
  private static hiddenWhileNothing(end: Property, animation: Animation, animations: MotionAnimations): string {
    const frames = end.k as { t: number; s?: Vector }[];
    const values = frames.map((frame, index) => (frame.s ?? frames[index - 1]?.s ?? [100])[0]);
    const spans: [number, number][] = [];
    frames.forEach((frame, index) => {
      if (values[index] > 0) return;
      const next = frames[index + 1];
      const from = index === 0 ? animation.ip : frame.t;
      const to = next === undefined ? animation.op : values[index + 1] <= 0 ? next.t : frame.t + NOTHING_FRAMES;
      spans.push([from, to]);
    });
    if (spans.length === 0) return '';
    const changes: [number, string][] = [];
    if (spans[0][0] > animation.ip) changes.push([animation.ip, 'visible']);
    for (const [from, to] of spans) {
      if (changes[changes.length - 1]?.[0] === from) changes.pop();
      if (changes[changes.length - 1]?.[1] !== 'hidden') changes.push([from, 'hidden']);
      if (to < animation.op) changes.push([to, 'visible']);
    }
    return animations.steps('visibility', changes);
  }
}
