import { textStyleCss } from '../../../../components/TextStyleCss';
import type { AppTextStyle } from '../../../../values/AppTextStyle';

/** A button's text in a named style, on one line. */
export function ButtonLabel({ text, style }: { readonly text: string; readonly style: AppTextStyle }) {
  return <span style={{ ...textStyleCss(style), whiteSpace: 'nowrap' }}>{text}</span>;
}
