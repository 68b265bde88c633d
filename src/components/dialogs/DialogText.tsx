import { ScreenUtils } from '../../utils/ScreenUtils';
import { AppStyles } from '../../values/AppStyles';
import type { AppTextStyle } from '../../values/AppTextStyle';
import { FitParagraph } from '../FitParagraph';

/** A dialog's centred text; larger on a large phone unless a style is given. */
export function DialogText({ text, style }: { readonly text: string; readonly style?: AppTextStyle }) {
  const chosen = style ?? (ScreenUtils.isLargePhone ? AppStyles.colorWhite_font18_w400_style : AppStyles.colorWhite_font16_style);
  return <FitParagraph className="dialog-text" text={text} style={chosen} />;
}
