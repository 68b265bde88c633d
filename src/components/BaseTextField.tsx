import { observer } from 'mobx-react-lite';
import type { AppTextStyle } from '../values/AppTextStyle';
import { argbToCss } from '../values/ArgbColor';
import type { TextEditingController } from '../utils/TextEditingController';
import type { TextInputAction } from './TextInputAction';
import { FIELD_FILL, textFieldCss } from './TextFieldCss';
import './AppTextField.css';

export interface BaseTextFieldProps {
  /** CSS padding around the text, such as "8px 12px". */
  readonly contentPadding: string;
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly hintStyle: AppTextStyle;
  readonly hintText: string;
  /** The most characters the field takes, pasted text included. */
  readonly maxLength?: number;
  /**
   * Called for edits made in the input, not when other code sets the controller's text.
   */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly textAlign: 'start' | 'end' | 'center' | 'left' | 'right';
  readonly textInputAction: TextInputAction;
  readonly textStyle: AppTextStyle;
}

/** The input of one answer cell: left to right, aligned as asked; a disabled cell keeps its text but takes nothing. */
export const BaseTextField = observer(function BaseTextField({
  contentPadding,
  controller,
  enabled,
  hintStyle,
  hintText,
  maxLength,
  onChanged,
  onSubmitted,
  onTap,
  textAlign,
  textInputAction,
  textStyle,
}: BaseTextFieldProps) {
  return (
    <input
      className="base-text-field"
      type="text"
      dir="ltr"
      value={controller.text}
      placeholder={hintText}
      maxLength={maxLength}
      enterKeyHint={textInputAction}
      disabled={!enabled}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmitted?.(controller.text);
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      style={{
        ...textFieldCss(textStyle, hintStyle),
        padding: contentPadding,
        textAlign,
        // A disabled cell draws no border, so its fill keeps square corners.
        borderRadius: enabled ? 20 : 0,
        backgroundColor: argbToCss(FIELD_FILL),
      }}
    />
  );
});
