export type Vector = number[];

export interface Property {
  a?: number;
  k: unknown;
}

export interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  [key: string]: unknown;
}

export interface Layer {
  ty: number;
  ind?: number;
  parent?: number;
  ip: number;
  op: number;
  st?: number;
  ks: Record<string, Property | undefined>;
  shapes?: ShapeItem[];
}

export interface Animation {
  w: number;
  h: number;
  ip: number;
  op: number;
  fr: number;
  layers: Layer[];
}

/** The shape kinds a picture can be drawn from; any other leaves the animation to the player. */
const GEOMETRY = new Set(['rc', 'el', 'sh']);
const KNOWN = new Set([...GEOMETRY, 'gr', 'tr', 'fl', 'st']);
const LINE_CAP = ['butt', 'butt', 'round', 'square'];
const LINE_JOIN = ['miter', 'miter', 'round', 'bevel'];

export const round = (value: number): string => String(Math.round(value * 100) / 100);

/** A property's value on the first frame. */
export function firstValue(property: Property | undefined, fallback: Vector): Vector {
  if (property === undefined) return fallback;
  const value = property.a === 1 ? (property.k as { s: Vector }[])[0].s : property.k;
  return Array.isArray(value) ? (value as Vector) : [value as number];
}

/** A layer's or group's placement on the first frame, as an SVG transform. */
export function firstTransform(ks: Record<string, Property | undefined>): string {
  const [px, py] = firstValue(ks.p, [0, 0]);
  const [ax, ay] = firstValue(ks.a, [0, 0]);
  const [sx, sy] = firstValue(ks.s, [100, 100]);
  const [r] = firstValue(ks.r, [0]);
  return `translate(${round(px)} ${round(py)}) rotate(${round(r)}) scale(${round(sx / 100)} ${round((sy ?? sx) / 100)}) translate(${round(-ax)} ${round(-ay)})`;
}

function colour(property: Property | undefined): string {
  const [r, g, b] = firstValue(property, [0, 0, 0]).map((channel) => Math.round(channel * 255));
  return `rgb(${r},${g},${b})`;
}

function outline(item: ShapeItem): string {
  const [x, y] = firstValue(item.p as Property, [0, 0]);
  const [w, h] = firstValue(item.s as Property, [0, 0]);
  if (item.ty === 'rc') {
    const [radius] = firstValue(item.r as Property, [0]);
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
  const [opacity] = firstValue(style.o as Property, [100]);
  if (style.ty === 'fl') return ` fill="${colour(style.c as Property)}" fill-opacity="${round(opacity / 100)}"${style.r === 2 ? ' fill-rule="evenodd"' : ''} stroke="none"/>`;
  const [width] = firstValue(style.w as Property, [1]);
  return ` fill="none" stroke="${colour(style.c as Property)}" stroke-opacity="${round(opacity / 100)}" stroke-width="${round(width)}" stroke-linecap="${LINE_CAP[Number(style.lc ?? 2)]}" stroke-linejoin="${LINE_JOIN[Number(style.lj ?? 2)]}"/>`;
}

/** A layer's shapes on the first frame, as SVG: a group's first item is on top, so items are written last to first. */
export function shapesSvg(items: readonly ShapeItem[]): string {
  const shapes = items.filter((item) => GEOMETRY.has(item.ty));
  const parts: string[] = [];
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') {
      const own = item.it ?? [];
      const place = own.find((each) => each.ty === 'tr');
      const [opacity] = firstValue(place?.o as Property | undefined, [100]);
      const attributes = place === undefined ? '' : ` transform="${firstTransform(place as unknown as Record<string, Property>)}" opacity="${round(opacity / 100)}"`;
      parts.push(`<g${attributes}>${shapesSvg(own)}</g>`);
    } else if (item.ty === 'fl' || item.ty === 'st') {
      for (const shape of shapes) parts.push(outline(shape) + paint(item));
    }
  }
  return parts.join('');
}

function supported(items: readonly ShapeItem[]): boolean {
  return items.every((item) => KNOWN.has(item.ty) && (item.it === undefined || supported(item.it)));
}

/** A shape layer of plain shapes, or a null layer that only carries a transform. */
export function drawable(layer: Layer): boolean {
  return (layer.ty === 3 || layer.ty === 4) && supported(layer.shapes ?? []);
}

/** The layer's parents, nearest first; a loop in the chain ends it. */
export function parentsOf(layer: Layer, layers: readonly Layer[]): Layer[] {
  const byIndex = new Map(layers.map((each) => [each.ind, each]));
  const chain: Layer[] = [];
  for (let at = layer.parent === undefined ? undefined : byIndex.get(layer.parent); at !== undefined && chain.length < layers.length; at = at.parent === undefined ? undefined : byIndex.get(at.parent)) {
    chain.push(at);
  }
  return chain;
}
