type Vector = number[];

interface Property {
  a?: number;
  k: unknown;
}

interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  [key: string]: unknown;
}

interface Layer {
  ty: number;
  ind?: number;
  parent?: number;
  ip: number;
  op: number;
  ks: Record<string, Property | undefined>;
  shapes?: ShapeItem[];
}

interface Animation {
  w: number;
  h: number;
  ip: number;
  layers: Layer[];
}

/** The shape kinds a still can be drawn from; any other makes the animation have no still. */
const GEOMETRY = new Set(['rc', 'el', 'sh']);
const KNOWN = new Set([...GEOMETRY, 'gr', 'tr', 'fl', 'st']);
const LINE_CAP = ['butt', 'butt', 'round', 'square'];
const LINE_JOIN = ['miter', 'miter', 'round', 'bevel'];

const round = (value: number): string => String(Math.round(value * 100) / 100);

/** A property's value on the first frame. */
function first(property: Property | undefined, fallback: Vector): Vector {
  if (property === undefined) return fallback;
  const value = property.a === 1 ? (property.k as { s: Vector }[])[0].s : property.k;
  return Array.isArray(value) ? (value as Vector) : [value as number];
}

function transform(ks: Record<string, Property | undefined>): string {
  const [px, py] = first(ks.p, [0, 0]);
  const [ax, ay] = first(ks.a, [0, 0]);
  const [sx, sy] = first(ks.s, [100, 100]);
  const [r] = first(ks.r, [0]);
  return `translate(${round(px)} ${round(py)}) rotate(${round(r)}) scale(${round(sx / 100)} ${round((sy ?? sx) / 100)}) translate(${round(-ax)} ${round(-ay)})`;
}

function colour(property: Property | undefined): string {
  const [r, g, b] = first(property, [0, 0, 0]).map((channel) => Math.round(channel * 255));
  return `rgb(${r},${g},${b})`;
}

function outline(item: ShapeItem): string {
  const [x, y] = first(item.p as Property, [0, 0]);
  const [w, h] = first(item.s as Property, [0, 0]);
  if (item.ty === 'rc') {
    const [radius] = first(item.r as Property, [0]);
    return `<rect x="${round(x - w / 2)}" y="${round(y - h / 2)}" width="${round(w)}" height="${round(h)}" rx="${round(radius)}"`;
  }
  if (item.ty === 'el') return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(w / 2)}" ry="${round(h / 2)}"`;
  const path = (item.ks as Property).k as { v: Vector[]; i: Vector[]; o: Vector[]; c: boolean };
  const point = (vector: Vector): string => `${round(vector[0])} ${round(vector[1])}`;
  const segments = path.v.map((vertex, index) => {
    if (index === 0) return `M${point(vertex)}`;
    const previous = path.v[index - 1];
    const out = path.o[index - 1];
    const into = path.i[index];
    return `C${point([previous[0] + out[0], previous[1] + out[1]])} ${point([vertex[0] + into[0], vertex[1] + into[1]])} ${point(vertex)}`;
  });
  if (path.c && path.v.length > 0) {
    const last = path.v.length - 1;
    const out = path.o[last];
    const into = path.i[0];
    const [end, start] = [path.v[last], path.v[0]];
    segments.push(`C${point([end[0] + out[0], end[1] + out[1]])} ${point([start[0] + into[0], start[1] + into[1]])} ${point(start)}Z`);
  }
  return `<path d="${segments.join('')}"`;
}

function paint(style: ShapeItem): string {
  const [opacity] = first(style.o as Property, [100]);
  if (style.ty === 'fl') return ` fill="${colour(style.c as Property)}" fill-opacity="${round(opacity / 100)}"${style.r === 2 ? ' fill-rule="evenodd"' : ''} stroke="none"/>`;
  const [width] = first(style.w as Property, [1]);
  return ` fill="none" stroke="${colour(style.c as Property)}" stroke-opacity="${round(opacity / 100)}" stroke-width="${round(width)}" stroke-linecap="${LINE_CAP[Number(style.lc ?? 2)]}" stroke-linejoin="${LINE_JOIN[Number(style.lj ?? 2)]}"/>`;
}

/** A group as SVG: its first item is on top, so items are written last to first. */
function group(items: readonly ShapeItem[]): string {
  const shapes = items.filter((item) => GEOMETRY.has(item.ty));
  const parts: string[] = [];
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') {
      const own = item.it ?? [];
      const place = own.find((each) => each.ty === 'tr');
      const [opacity] = first(place?.o as Property | undefined, [100]);
      const attributes = place === undefined ? '' : ` transform="${transform(place as unknown as Record<string, Property>)}" opacity="${round(opacity / 100)}"`;
      parts.push(`<g${attributes}>${group(own)}</g>`);
    } else if (item.ty === 'fl' || item.ty === 'st') {
      for (const shape of shapes) parts.push(outline(shape) + paint(item));
    }
  }
  return parts.join('');
}

function supported(items: readonly ShapeItem[]): boolean {
  return items.every((item) => KNOWN.has(item.ty) && (item.it === undefined || supported(item.it)));
}

/**
 * The first frame of an animation made of plain shapes, as an SVG picture: shown while the
 * animation player loads. Null for an animation with anything else (images, masks, text, effects).
 */
export class LottieStill {
  /** Where an animation's still goes: beside it, "res/lottie/x.json" → "res/lottie/x.still.svg". */
  static pathFor(animationPath: string): string {
    return animationPath.replace(/\.json$/, '.still.svg');
  }

  draw(animation: Animation): string | null {
    const layers = animation.layers;
    if (!layers.every((layer) => (layer.ty === 3 || layer.ty === 4) && supported(layer.shapes ?? []))) return null;
    const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
    const drawn = layers
      .filter((layer) => layer.ty === 4 && layer.ip <= animation.ip && animation.ip < layer.op)
      .reverse()
      .map((layer) => {
        let body = group(layer.shapes ?? []);
        for (let at: Layer | undefined = layer, depth = 0; at !== undefined && depth < layers.length; at = at.parent === undefined ? undefined : byIndex.get(at.parent), depth++) {
          const [opacity] = at === layer ? first(at.ks.o, [100]) : [100];
          body = `<g transform="${transform(at.ks)}"${opacity < 100 ? ` opacity="${round(opacity / 100)}"` : ''}>${body}</g>`;
        }
        return body;
      });
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${animation.w} ${animation.h}" width="${animation.w}" height="${animation.h}">${drawn.join('')}</svg>`;
  }
}
