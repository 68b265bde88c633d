import type { CSSProperties } from 'react';
import { argbToCss } from '../values/ArgbColor';
import { assetUrl } from './AssetUrl';
import { PICTURE_SCALE, STRETCH_SLICES } from './StretchSlices';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type BoxShape = 'rectangle' | 'circle';

/** Everything that decides a `BaseContainer`'s box; the child is not part of it. */
export interface BaseContainerDecoration {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly color?: number;
  readonly backgroundSrcAsset?: string;
  readonly backgroundSrcNetwork?: string;
  readonly backgroundSrcFile?: string;
  readonly boxFit?: BoxFit;
  /** A CSS position such as "center" or "top left". */
  readonly imageAlignment?: string;
  readonly shape?: BoxShape;
  readonly borderRadiusAll?: number;
  readonly borderTopLeft?: number;
  readonly borderTopRight?: number;
  readonly borderBottomRight?: number;
  readonly borderBottomLeft?: number;
  readonly borderColor?: number;
  readonly borderWidth?: number;
  /** CSS shadows, drawn in order. */
  readonly boxShadow?: readonly string[];
  readonly paddingAll?: number;
  readonly paddingLeft?: number;
  readonly paddingTop?: number;
  readonly paddingRight?: number;
  readonly paddingBottom?: number;
  readonly marginAll?: number;
  readonly marginLeft?: number;
  readonly marginTop?: number;
  readonly marginRight?: number;
  readonly marginBottom?: number;
}

/** The picture behind the box: drawn nine-sliced when it is stretched and its corners are known. */
export interface BoxPicture {
  readonly url: string;
  readonly slice?: readonly [number, number, number, number];
}

export interface BaseContainerLayoutResult {
  readonly style: CSSProperties;
  readonly picture: BoxPicture | null;
}

const BACKGROUND_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** The picture's source: a non-empty file first, then the network, then the asset; a file alone draws nothing. */
export function pictureSource(box: BaseContainerDecoration): string | null {
  if (box.backgroundSrcAsset === undefined && box.backgroundSrcNetwork === undefined) return null;
  if (box.backgroundSrcFile !== undefined && box.backgroundSrcFile !== '') return box.backgroundSrcFile;
  if (box.backgroundSrcNetwork !== undefined) return box.backgroundSrcNetwork;
  return box.backgroundSrcAsset === undefined ? null : assetUrl(box.backgroundSrcAsset);
}

/** Nothing when no side is given, so a class of the caller's may still lay the box out. */
function sides(all: number | undefined, left?: number, top?: number, right?: number, bottom?: number): string | undefined {
  if (all !== undefined) return `${all}px`;
  if (left === undefined && top === undefined && right === undefined && bottom === undefined) return undefined;
  return `${top ?? 0}px ${right ?? 0}px ${bottom ?? 0}px ${left ?? 0}px`;
}

function radius(box: BaseContainerDecoration): string | undefined {
  if (box.shape === 'circle') return '50%';
  if (box.borderRadiusAll !== undefined) return `${box.borderRadiusAll}px`;
  const { borderTopLeft = 0, borderTopRight = 0, borderBottomRight = 0, borderBottomLeft = 0 } = box;
  if (borderTopLeft === 0 && borderTopRight === 0 && borderBottomRight === 0 && borderBottomLeft === 0) return undefined;
  return `${borderTopLeft}px ${borderTopRight}px ${borderBottomRight}px ${borderBottomLeft}px`;
}

function size(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The box's CSS: single sides yield to the "all" values, and the border is always drawn, transparent by default. */
export function baseContainerLayout(box: BaseContainerDecoration): BaseContainerLayoutResult {
  const fit = box.boxFit ?? 'contain';
  const source = pictureSource(box);
  const slice = fit === 'fill' && box.backgroundSrcAsset !== undefined && source === assetUrl(box.backgroundSrcAsset)
    ? STRETCH_SLICES.get(box.backgroundSrcAsset)
    : undefined;
  const style: CSSProperties = {
    width: size(box.width),
    height: size(box.height),
    padding: sides(box.paddingAll, box.paddingLeft, box.paddingTop, box.paddingRight, box.paddingBottom),
    margin: sides(box.marginAll, box.marginLeft, box.marginTop, box.marginRight, box.marginBottom),
    backgroundColor: box.color === undefined ? undefined : argbToCss(box.color),
    border: `${box.borderWidth ?? 1}px solid ${box.borderColor === undefined ? 'transparent' : argbToCss(box.borderColor)}`,
    borderRadius: radius(box),
    boxShadow: box.boxShadow === undefined || box.boxShadow.length === 0 ? undefined : box.boxShadow.join(', '),
  };
  if (source !== null && slice === undefined) {
    Object.assign(style, {
      backgroundImage: `url("${source}")`,
      backgroundSize: BACKGROUND_SIZE[fit],
      backgroundPosition: box.imageAlignment ?? 'center',
      backgroundRepeat: 'no-repeat',
      backgroundOrigin: 'border-box',
    } satisfies CSSProperties);
  }
  return { style, picture: source === null ? null : { url: source, slice } };
}

/** The CSS variables that draw a nine-sliced picture through the container's own layer. */
export function slicedPictureVariables(picture: BoxPicture): Record<string, string> {
  if (picture.slice === undefined) return {};
  const [top, right, bottom, left] = picture.slice;
  const css = (pixels: number): string => `${pixels / PICTURE_SCALE}px`;
  return {
    '--picture': `url("${picture.url}")`,
    '--picture-slice': `${top} ${right} ${bottom} ${left}`,
    '--picture-slice-width': `${css(top)} ${css(right)} ${css(bottom)} ${css(left)}`,
  };
}
