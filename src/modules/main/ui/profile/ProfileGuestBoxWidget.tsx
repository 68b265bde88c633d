/*
 * Draws a labelled text input as one row of the profile page. The typed text lives in the
 * controller passed in, so the row keeps no state and the parent reads the value when it needs it.
 * A tablet check picks between two style pairs prepared once at module load.
 */
import { AppTextField } from '../../../../components/AppTextField';
import type { TextEditingController } from '../../../../utils/TextEditingController';
import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppStyles } from '../../../../values/AppStyles';

interface ProfileGuestBoxWidgetProps {
  /**
   * One key serves three uses: the visible label, the start of the hint and the row's data-field
   * attribute.
   */
  readonly label: TextKey;
  readonly controller: TextEditingController;
  readonly isPassword?: boolean;
}

const FIELD_TEXT = AppStyles.colorWhite_font14_style.copyWith({ color: 0xff3b3b3b });
const FIELD_HINT = AppStyles.colorWhite_font12_style.copyWith({ color: 0x993b3b3b });
/**
 * Copied from the phone style, so a colour change there carries over; only the font size differs.
 */
const TABLET_FIELD_TEXT = FIELD_TEXT.copyWith({ fontSize: 18 });
const TABLET_FIELD_HINT = FIELD_HINT.copyWith({ fontSize: 16 });

/** An editable profile row of a guest. */
export function ProfileGuestBoxWidget({ label, controller, isPassword = false }: ProfileGuestBoxWidgetProps) {
  // Read on each render. The component is not an observer, so it picks up a change only when its
  // parent redraws.
  const tablet = ScreenUtils.isTablet;
  return (
    <label className="profile-row" data-field={label}>
      <span className="profile-row__dot" />
      <span className="profile-row__label">{`${tr(label)}:`}</span>
      <span className="profile-row__field">
        <AppTextField
          controller={controller}
          hintText={`${tr(label)} ${tr('enterValid')}`}
          hintStyle={tablet ? TABLET_FIELD_HINT : FIELD_HINT}
          textStyle={tablet ? TABLET_FIELD_TEXT : FIELD_TEXT}
          obscureText={isPassword}
          fillColor={0xe6ffffff}
          borderRadius={10}
          textInputAction="next"
        />
      </span>
    </label>
  );
}
