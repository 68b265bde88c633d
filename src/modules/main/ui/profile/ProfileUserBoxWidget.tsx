/*
 * Draws one label and value row, with a change button only when the caller supplies a handler.
 * Editing happens elsewhere: the row just reports the tap. Tablet and phone differ in text styles
 * and button size, chosen on each render.
 */
import { AutoSizeText } from '../../../../components/AutoSizeText';
import { RectAppButton } from '../../../../components/RectAppButton';
import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppStyles } from '../../../../values/AppStyles';
import { ButtonLabel } from '../widgets/ButtonLabel';

interface ProfileUserBoxWidgetProps {
  readonly label: TextKey;
  /**
   * Shown as given, so the caller substitutes an empty string for a missing value and a mask for a
   * password. Its span is forced left to right, which keeps an email readable in a right-to-left
   * page.
   */
  readonly value: string;
  /** Absent: a blank of the button's size stands in its place. */
  readonly onTapChange?: () => void;
}

/**
 * Only the size changes, from the 16 style to 20; the text may still shrink, down to the minimum
 * of 10.
 */
const TABLET_VALUE = AppStyles.colorWhite_font16_style.copyWith({ fontSize: 20 });
const TABLET_BUTTON = AppStyles.colorWhite_font12_style.copyWith({ fontSize: 16 });

/** A read-only profile row of a registered player, with its "change" button. */
export function ProfileUserBoxWidget({ label, value, onTapChange }: ProfileUserBoxWidgetProps) {
  const tablet = ScreenUtils.isTablet;
  return (
    <div className="profile-row" data-field={label}>
      <span className="profile-row__dot" />
      <span className="profile-row__label">{`${tr(label)}:`}</span>
      <span className="profile-row__value" dir="ltr">
        <AutoSizeText text={value} style={tablet ? TABLET_VALUE : AppStyles.colorWhite_font16_style} minFontSize={10} />
      </span>
      {onTapChange === undefined ? (
        <span className="profile-row__blank" />
      ) : (
        <RectAppButton width={tablet ? 96 : 72} height={tablet ? 46 : 36} onTap={onTapChange}>
          <ButtonLabel text={tr('change')} style={tablet ? TABLET_BUTTON : AppStyles.colorWhite_font12_style} />
        </RectAppButton>
      )}
    </div>
  );
}
