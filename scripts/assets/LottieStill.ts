import { drawable, firstTransform, firstValue, parentsOf, round, shapesSvg, type Animation } from './LottieShapes';

/**
 * The first frame of an animation made of plain shapes, as an SVG picture: shown while the
 * animation player loads. Null for an animation with anything else (images, masks, text, effects).
 */
export class LottieStill {
  /** Where an animation's still goes: beside it, "res/lottie/x.json" → "res/lottie/x.still.svg". */
  static pathFor(animationPath: string): string {
    return animationPath.replace(/\.json$/, '.still.svg');
  }

  draw(animation: Pick<Animation, 'w' | 'h' | 'ip' | 'layers'>): string | null {
    const layers = animation.layers;
    if (!layers.every(drawable)) return null;
    const drawn = layers
      .filter((layer) => layer.ty === 4 && layer.ip <= animation.ip && animation.ip < layer.op)
      .reverse()
      .map((layer) => {
        const [opacity] = firstValue(layer.ks.o, [100]);
        let body = `<g transform="${firstTransform(layer.ks)}"${opacity < 100 ? ` opacity="${round(opacity / 100)}"` : ''}>${shapesSvg(layer.shapes ?? [])}</g>`;
        for (const parent of parentsOf(layer, layers)) body = `<g transform="${firstTransform(parent.ks)}">${body}</g>`;
        return body;
      });
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${animation.w} ${animation.h}" width="${animation.w}" height="${animation.h}">${drawn.join('')}</svg>`;
  }
}
