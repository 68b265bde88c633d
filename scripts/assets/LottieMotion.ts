import { drawable, firstValue, fixedShapes, parentsOf, round, shapesSvg, type Animation, type Layer, type Property, type ShapeMotion, type Vector } from './LottieShapes';
import { MotionStyles } from './MotionStyles';
import { UnsupportedMotion } from './UnsupportedMotion';

/** One step of a layer's placement, outermost first: a fixed SVG transform or an animated CSS one. */
interface TransformPart {
  readonly key: 'p' | 'r' | 's';
  readonly identity: Vector;
  readonly svg: (value: Vector) => string;
  readonly css: (value: Vector) => string;
}

const PARTS: readonly TransformPart[] = [
  { key: 'p', identity: [0, 0], svg: ([x, y]) => `translate(${round(x)} ${round(y)})`, css: ([x, y]) => `transform:translate(${round(x)}px,${round(y)}px)` },
  { key: 'r', identity: [0], svg: ([r]) => `rotate(${round(r)})`, css: ([r]) => `transform:rotate(${round(r)}deg)` },
  { key: 's', identity: [100, 100], svg: ([x, y = x]) => `scale(${round(x / 100)} ${round(y / 100)})`, css: ([x, y = x]) => `transform:scale(${round(x / 100)},${round(y / 100)})` },
];

/** The mattes a layer can take from the layer above it: alpha and luminance. */
const MATTE_TYPE: Record<number, string> = { 1: 'alpha', 3: 'luminance' };

const isIdentity = (value: Vector, identity: Vector): boolean => identity.every((each, index) => (value[index] ?? each) === each);

export interface MotionOptions {
  /** Starts every name in the picture, so that pictures drawn into one page keep apart. */
  readonly name: string;
  /** Plays one time and stops on its last frame instead of looping. */
  readonly once?: boolean;
}

/**
 * An animation made of plain shapes whose layers move, turn, grow, fade, come and go, and whose
 * strokes draw themselves, as an SVG picture that animates itself with CSS: it plays without the
 * animation player, in an `<img>` or drawn into the page. Null for anything else (shapes that
 * change, images, masks, effects).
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
    const styles = new MotionStyles(animation, `${scope}-`, options.once === true);
    const motion: ShapeMotion = {
      opacity: (property) => styles.animate(property, ([value]) => `opacity:${round(value / 100)}`),
      // A trim of nothing hides the stroke, which a dash of no length would still cap with a dot.
      trim: (end) => styles.animate(end, ([value]) => `stroke-dasharray:${round(value)} 100;visibility:${value > 0 ? 'visible' : 'hidden'}`),
    };
    try {
      const drawn: string[] = [];
      layers.forEach((layer, index) => {
        if (layer.ty !== 4 || layer.td === 1) return;
        const body = LottieMotion.layerSvg(layer, layers, animation, styles, motion);
        if (layer.tt === undefined) {
          drawn.push(body);
          return;
        }
        const matte = layers[index - 1];
        const type = MATTE_TYPE[layer.tt];
        if (matte?.td !== 1 || type === undefined) throw new UnsupportedMotion('an inverted matte or one without its layer');
        const id = `${scope}-matte${index}`;
        drawn.push(`<mask id="${id}" mask-type="${type}" maskUnits="userSpaceOnUse" x="0" y="0" width="${animation.w}" height="${animation.h}">${LottieMotion.layerSvg(matte, layers, animation, styles, motion)}</mask><g mask="url(#${id})">${body}</g>`);
      });
      // Animated elements turn about their own origin, as the player's layers do.
      const style = `<style>.${scope} g{transform-origin:0 0}${styles.sheet()}</style>`;
      return `<svg xmlns="http://www.w3.org/2000/svg" class="${scope}" data-frame-rate="${animation.fr}" viewBox="0 0 ${animation.w} ${animation.h}" width="${animation.w}" height="${animation.h}" preserveAspectRatio="none">${style}${drawn.reverse().join('')}</svg>`;
    } catch (error) {
      if (error instanceof UnsupportedMotion) return null;
      throw error;
    }
  }

  /** A layer with its shapes, own placement and fade, its parents' placements, shown between its in and out points. */
  private static layerSvg(layer: Layer, layers: readonly Layer[], animation: Animation, styles: MotionStyles, motion: ShapeMotion): string {
    let body = LottieMotion.faded(layer, LottieMotion.placed(layer, shapesSvg(layer.shapes ?? [], motion), styles), styles);
    for (const parent of parentsOf(layer, layers)) body = LottieMotion.placed(parent, body, styles);
    return LottieMotion.shownInTime(layer, animation, body, styles);
  }

  /** `body` inside the layer's placement: position, rotation, scale, then the anchor, each animated part in a group of its own. */
  private static placed(layer: Layer, body: string, styles: MotionStyles): string {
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
        groups.push(`<g class="${styles.animate(source, part.css)}">`);
      } else {
        const value = firstValue(source, part.identity);
        if (!isIdentity(value, part.identity)) fixed.push(part.svg(value));
      }
    }
    if (layer.ks.a?.a === 1) throw new UnsupportedMotion('a moving anchor');
    const [ax, ay] = firstValue(layer.ks.a, [0, 0]);
    if (ax !== 0 || ay !== 0) fixed.push(`translate(${round(-ax)} ${round(-ay)})`);
    closeFixed();
    return groups.join('') + body + '</g>'.repeat(groups.length);
  }

  /** The layer's own opacity; a parent's does not pass to its children. */
  private static faded(layer: Layer, body: string, styles: MotionStyles): string {
    const source = layer.ks.o;
    if (source?.a === 1) return `<g class="${styles.animate(source, ([value]) => `opacity:${round(value / 100)}`)}">${body}</g>`;
    const [opacity] = firstValue(source, [100]);
    return opacity < 100 ? `<g opacity="${round(opacity / 100)}">${body}</g>` : body;
  }

  /** A layer that comes in after the start or goes out before the end is hidden outside its frames. */
  private static shownInTime(layer: Layer, animation: Animation, body: string, styles: MotionStyles): string {
    const comesLater = layer.ip > animation.ip;
    const goesEarlier = layer.op < animation.op;
    if (!comesLater && !goesEarlier) return body;
    const frames = [{ t: animation.ip, s: [comesLater ? 0 : 1], h: 1 }];
    if (comesLater) frames.push({ t: layer.ip, s: [1], h: 1 });
    if (goesEarlier) frames.push({ t: layer.op, s: [0], h: 1 });
    const shown: Property = { a: 1, k: frames };
    return `<g class="${styles.animate(shown, ([value]) => `opacity:${value}`)}">${body}</g>`;
  }
}
