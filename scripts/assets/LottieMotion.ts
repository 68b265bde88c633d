import { drawable, firstValue, parentsOf, round, shapesSvg, type Animation, type Layer, type Property, type ShapeItem, type Vector } from './LottieShapes';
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
  { key: 'p', identity: [0, 0], svg: ([x, y]) => `translate(${round(x)} ${round(y)})`, css: ([x, y]) => `translate(${round(x)}px,${round(y)}px)` },
  { key: 'r', identity: [0], svg: ([r]) => `rotate(${round(r)})`, css: ([r]) => `rotate(${round(r)}deg)` },
  { key: 's', identity: [100, 100], svg: ([x, y = x]) => `scale(${round(x / 100)} ${round(y / 100)})`, css: ([x, y = x]) => `scale(${round(x / 100)},${round(y / 100)})` },
];

const isIdentity = (value: Vector, identity: Vector): boolean => identity.every((each, index) => (value[index] ?? each) === each);

/**
 * An animation made of plain shapes whose layers only move, turn, grow and fade, as an SVG
 * picture that animates itself with CSS: it plays at once in an `<img>`, without the animation
 * player. Null for anything else (shapes that change, layers that come and go, images, masks).
 */
export class LottieMotion {
  /** Where an animation's motion picture goes: beside it, "res/lottie/x.json" → "res/lottie/x.motion.svg". */
  static pathFor(animationPath: string): string {
    return animationPath.replace(/\.json$/, '.motion.svg');
  }

  draw(animation: Animation): string | null {
    const layers = animation.layers;
    const fixedShapes = layers.every((layer) => LottieMotion.fixed(layer.shapes ?? []));
    const wholeLoop = layers.every((layer) => layer.ip <= animation.ip && layer.op >= animation.op && (layer.st ?? 0) === 0);
    if (!layers.every(drawable) || !fixedShapes || !wholeLoop || !(animation.op > animation.ip) || !(animation.fr > 0)) return null;
    const styles = new MotionStyles(animation);
    try {
      const drawn = layers
        .filter((layer) => layer.ty === 4)
        .reverse()
        .map((layer) => {
          let body = LottieMotion.faded(layer, LottieMotion.placed(layer, shapesSvg(layer.shapes ?? []), styles), styles);
          for (const parent of parentsOf(layer, layers)) body = LottieMotion.placed(parent, body, styles);
          return body;
        });
      // Animated elements turn about their own origin, as the player's layers do.
      const style = `<style>g{transform-origin:0 0}${styles.sheet()}</style>`;
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${animation.w} ${animation.h}" width="${animation.w}" height="${animation.h}" preserveAspectRatio="none">${style}${drawn.join('')}</svg>`;
    } catch (error) {
      if (error instanceof UnsupportedMotion) return null;
      throw error;
    }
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
        groups.push(`<g class="${styles.animate(source, 'transform', part.css)}">`);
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
    if (source?.a === 1) return `<g class="${styles.animate(source, 'opacity', ([value]) => round(value / 100))}">${body}</g>`;
    const [opacity] = firstValue(source, [100]);
    return opacity < 100 ? `<g opacity="${round(opacity / 100)}">${body}</g>` : body;
  }

  /** Shapes none of whose own properties are animated. */
  private static fixed(items: readonly ShapeItem[]): boolean {
    return items.every((item) => Object.values(item).every((value) => (value as Partial<Property> | null)?.a !== 1) && LottieMotion.fixed(item.it ?? []));
  }
}
