import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';

interface ProfileGuestBoxWidgetProps {
  readonly label: TextKey;
  readonly value: string;
  readonly isPassword?: boolean;
  readonly onChange: (value: string) => void;
}

/** An editable profile row of a guest. */
export function ProfileGuestBoxWidget({ label, value, isPassword = false, onChange }: ProfileGuestBoxWidgetProps) {
  return (
    <label className="profile-row">
      <span className="profile-row__dot" />
      <span className="profile-row__label">{`${tr(label)}:`}</span>
      <input
        className="profile-row__field"
        dir="ltr"
        name={label}
        type={isPassword ? 'password' : 'text'}
        value={value}
        placeholder={`${tr(label)} ${tr('enterValid')}`}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
