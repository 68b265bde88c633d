/*
 * Draws a single input that keeps no text of its own: it shows the controller's text and writes
 * each edit back through setText. Being an observer, it renders again when observable text it has
 * read changes, so edits made elsewhere through the controller can appear too. It has no
 * validation and does not look for a surrounding form.
 */
import { observer } from 'mobx-react-lite';
import type { AppTextStyle } from '../values/AppTextStyle';
import { argbToCss } from '../values/ArgbColor';
import type { TextEditingController } from '../utils/TextEditingController';
import type { TextInputAction } from './TextInputAction';
import { FIELD_FILL, textFieldCss } from './TextFieldCss';
import './AppTextField.css';

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly hintStyle: AppTextStyle;
  readonly hintText: string;
  readonly textStyle: AppTextStyle;
  readonly borderRadius?: number;
  /**
   * An ARGB number, converted to CSS when drawn; the shared field fill when absent.
   */
  readonly fillColor?: number;
  /**
   * Only a hint for the on-screen keyboard's enter key; no key handling comes with it.
   */
  readonly textInputAction?: TextInputAction;
  /** Shows every typed character as a dot. */
  readonly obscureText?: boolean;
}

/** A one-line input: centred and left to right in every language, on a translucent rounded fill. */
export const AppTextField = observer(function AppTextField({
  controller,
  hintStyle,
  hintText,
  textStyle,
  borderRadius = 20,
  fillColor = FIELD_FILL,
  textInputAction = 'done',
  obscureText = false,
}: AppTextFieldProps) {
  return (
    <input
      className="app-text-field"
      type={obscureText ? 'password' : 'text'}
      dir="ltr"
      value={controller.text}
      placeholder={hintText}
      enterKeyHint={textInputAction}
      onChange={(event) => controller.setText(event.target.value)}
      style={{ ...textFieldCss(textStyle, hintStyle), borderRadius, backgroundColor: argbToCss(fillColor) }}
    />
  );
});
