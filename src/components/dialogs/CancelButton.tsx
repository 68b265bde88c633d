import { tr } from '../../configs/translation/tr';
import { AppStyles } from '../../values/AppStyles';
import { textStyleCss } from '../TextStyleCss';
import { DialogButton } from './DialogButton';

/** The "cancel" button of a dialog; it only closes it. */
export function CancelButton() {
  return (
    <DialogButton width={115} height={55} closes="before">
      <span style={textStyleCss(AppStyles.colorWhite_font18_w400_style)}>{tr('cancel')}</span>
    </DialogButton>
  );
}
