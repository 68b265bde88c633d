import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';

interface ProfileUserBoxWidgetProps {
  readonly label: TextKey;
  readonly value: string;
  /** Absent: a blank of the button's size stands in its place. */
  readonly onTapChange?: () => void;
}

/** A read-only profile row of a registered player, with its "change" button. */
export function ProfileUserBoxWidget({ label, value, onTapChange }: ProfileUserBoxWidgetProps) {
  return (
    <div className="profile-row">
      <span className="profile-row__dot" />
      <span className="profile-row__label">{`${tr(label)}:`}</span>
      <span className="profile-row__value" dir="ltr">{value}</span>
      {onTapChange === undefined ? (
        <span className="profile-row__change profile-row__change--blank" />
      ) : (
        <button type="button" className="profile-row__change" onClick={onTapChange}>
          {tr('change')}
        </button>
      )}
    </div>
  );
}
