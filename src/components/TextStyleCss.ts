import type { CSSProperties } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';

/** A named text style as CSS; the theme's font and regular weight apply, as the styles set neither. */
export function textStyleCss(style: AppTextStyle): CSSProperties {
  return {
    color: style.cssColor,
    fontSize: `${style.fontSize}px`,
    lineHeight: style.lineHeight,
    fontWeight: 400,
  };
}
