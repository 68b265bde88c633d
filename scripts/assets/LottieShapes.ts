import { UnsupportedMotion } from './UnsupportedMotion';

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
  /** 1: the matte of the layer below it, not drawn itself. */
  td?: number;
  /** The kind of matte the layer above is for this one: 1 alpha, 3 luminance. */
  tt?: number;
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

/** How a shape's animated properties are written: as animation elements inside the element they animate. */
export interface ShapeMotion {
  /** Of a group whose opacity follows `property`. */
  opacity(property: Property): string;
  /** Of a path of length 100 whose stroke shows only its first `end` percent. */
  trim(end: Property): string;
}

/** What a group's trim gives each of its outlines: attributes, and animation elements inside. */
interface Trim {
  readonly attributes: string;
  readonly children: string;
}

const UNTRIMMED: Trim = { attributes: '', children: '' };

interface PathData {
  v: Vector[];
  i: Vector[];
  o: Vector[];
  c: boolean;
}

/** The shape kinds a picture can be drawn from; any other leaves the animation to the player. */
const GEOMETRY = new Set(['rc', 'el', 'sh']);
const KNOWN = new Set([...GEOMETRY, 'gr', 'tr', 'fl', 'st', 'tm']);
/** The shape properties that may be animated, by kind: a group's opacity and a trim's end. */
const ANIMATED: Record<string, readonly string[]> = { tr: ['o'], tm: ['e'] };
const LINE_CAP = ['butt', 'butt', 'round', 'square'];
const LINE_JOIN = ['miter', 'miter', 'round', 'bevel'];
/** The player's control-point distance for a quarter ellipse. */
const ROUND_CORNER = 0.5519;

export const round = (value: number): string => String(Math.round(value * 100) / 100);

/** A property's value on the first frame. */
export function firstValue(property: Property | undefined, fallback: Vector): Vector {
  if (property === undefined) return fallback;
  const value = property.a === 1 ? (property.k as { s: Vector }[])[0].s : property.k;
  return Array.isArray(value) ? (value as Vector) : [value as number];
}

/** A group's fixed placement, as an SVG transform. */
function groupTransform(ks: Record<string, Property | undefined>): string {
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

/** An ellipse as the player draws it: from the top, clockwise unless its direction says otherwise, so a trim starts where the player's does. */
function ellipsePath(item: ShapeItem): PathData {
  const [x, y] = firstValue(item.p as Property, [0, 0]);
  const [w, h] = firstValue(item.s as Property, [0, 0]).map((size) => size / 2);
  const turn = item.d === 3 ? -1 : 1;
  const [cx, cy] = [w * ROUND_CORNER * turn, h * ROUND_CORNER];
  return {
    v: [[x, y - h], [x + w * turn, y], [x, y + h], [x - w * turn, y]],
    i: [[-cx, 0], [0, -cy], [cx, 0], [0, cy]],
    o: [[cx, 0], [0, cy], [-cx, 0], [0, -cy]],
    c: true,
  };
}

function pathOutline(path: PathData): string {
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

function outline(item: ShapeItem): string {
  const [x, y] = firstValue(item.p as Property, [0, 0]);
  const [w, h] = firstValue(item.s as Property, [0, 0]);
  if (item.ty === 'rc') {
    const [radius] = firstValue(item.r as Property, [0]);
    return `<rect x="${round(x - w / 2)}" y="${round(y - h / 2)}" width="${round(w)}" height="${round(h)}" rx="${round(radius)}"`;
  }
  if (item.ty === 'el') return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(w / 2)}" ry="${round(h / 2)}"`;
  return pathOutline((item.ks as Property).k as PathData);
}

/** A shape drawn with one style; a trimmed one as a path of length 100, drawn from where the player starts it. */
function drawnShape(item: ShapeItem, style: ShapeItem, trim: Trim): string {
  if (trim === UNTRIMMED) return outline(item) + paint(style);
  if (item.ty === 'rc') throw new UnsupportedMotion('a trimmed rectangle');
  const path = item.ty === 'el' ? ellipsePath(item) : ((item.ks as Property).k as PathData);
  const painted = `${pathOutline(path)} pathLength="100"${trim.attributes}${paint(style)}`;
  return trim.children === '' ? painted : `${painted.slice(0, -'/>'.length)}>${trim.children}</path>`;
}

function paint(style: ShapeItem): string {
  const [opacity] = firstValue(style.o as Property, [100]);
  if (style.ty === 'fl') return ` fill="${colour(style.c as Property)}" fill-opacity="${round(opacity / 100)}"${style.r === 2 ? ' fill-rule="evenodd"' : ''} stroke="none"/>`;
  const [width] = firstValue(style.w as Property, [1]);
  return ` fill="none" stroke="${colour(style.c as Property)}" stroke-opacity="${round(opacity / 100)}" stroke-width="${round(width)}" stroke-linecap="${LINE_CAP[Number(style.lc ?? 2)]}" stroke-linejoin="${LINE_JOIN[Number(style.lj ?? 2)]}"/>`;
}

/**
 * The attributes a group's trim gives its outlines: only a trim from the start, applied to every
 * shape alone, to a group of strokes and no groups within, has a stroke-dash form. Null: nothing shows.
 */
function trimOf(items: readonly ShapeItem[], motion: ShapeMotion): Trim | null {
  const trims = items.filter((item) => item.ty === 'tm');
  if (trims.length === 0) return UNTRIMMED;
  const [trim] = trims;
  const cut = items.slice(0, items.indexOf(trim));
  const shapes = items.filter((item) => GEOMETRY.has(item.ty));
  const [start] = firstValue(trim.s as Property, [0]);
  const [offset] = firstValue(trim.o as Property, [0]);
  if (trims.length > 1 || (trim.s as Property | undefined)?.a === 1 || (trim.o as Property | undefined)?.a === 1 || start !== 0 || offset !== 0) throw new UnsupportedMotion('a trim that does not start at the start');
  if (items.some((item) => item.ty === 'gr' || item.ty === 'fl') || shapes.some((shape) => !cut.includes(shape))) throw new UnsupportedMotion('a trim of fills or groups');
  if (trim.m === 2 && shapes.length > 1) throw new UnsupportedMotion('a trim across several shapes');
  const end = trim.e as Property;
  if (end.a === 1) return { attributes: '', children: motion.trim(end) };
  const [shown] = firstValue(end, [100]);
  return shown <= 0 ? null : { attributes: ` stroke-dasharray="${round(shown)} 100"`, children: '' };
}

/** A layer's shapes, as SVG: a group's first item is on top, so items are written last to first. */
export function shapesSvg(items: readonly ShapeItem[], motion: ShapeMotion): string {
  const trim = trimOf(items, motion);
  if (trim === null) return '';
  const shapes = items.filter((item) => GEOMETRY.has(item.ty));
  const parts: string[] = [];
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') {
      const own = item.it ?? [];
      const place = own.find((each) => each.ty === 'tr');
      const opacity = place?.o as Property | undefined;
      let attributes = place === undefined ? '' : ` transform="${groupTransform(place as unknown as Record<string, Property>)}"`;
      const fade = opacity?.a === 1 ? motion.opacity(opacity) : '';
      if (opacity !== undefined && fade === '') attributes += ` opacity="${round(firstValue(opacity, [100])[0] / 100)}"`;
      parts.push(`<g${attributes}>${fade}${shapesSvg(own, motion)}</g>`);
    } else if (item.ty === 'fl' || item.ty === 'st') {
      for (const shape of shapes) parts.push(drawnShape(shape, item, trim));
    }
  }
  return parts.join('');
}

function supported(items: readonly ShapeItem[]): boolean {
  return items.every((item) => KNOWN.has(item.ty) && (item.it === undefined || supported(item.it)));
}

/** Shapes none of whose properties are animated, but for those a motion picture animates. */
export function fixedShapes(items: readonly ShapeItem[]): boolean {
  return items.every(
    (item) =>
      Object.entries(item).every(([key, value]) => (value as Partial<Property> | null)?.a !== 1 || (ANIMATED[item.ty] ?? []).includes(key)) && fixedShapes(item.it ?? []),
  );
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
