import type { CSSProperties } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { textStyleCss } from './TextStyleCss';

/** The translucent white of every text field. */
export const FIELD_FILL = 0x26ffffff;

/** The typed text's style, with the hint's colour and size handed to the placeholder through variables. */
export function textFieldCss(textStyle: AppTextStyle, hintStyle: AppTextStyle): CSSProperties {
  return {
    ...textStyleCss(textStyle),
    '--hint-color': hintStyle.cssColor,
    '--hint-size': `${hintStyle.fontSize}px`,
  } as CSSProperties;
}
