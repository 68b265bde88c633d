/*
 * Draws a text input whose text lives in the caller's controller and whose error message lives in
 * the component. While mounted inside a form it registers a validate function with the form state;
 * calling that function runs the validator, shows or clears the message and reports the outcome.
 * Typing goes to the controller and does not validate.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type RefObject } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { argbToCss } from '../values/ArgbColor';
import { AppFormContext } from './AppFormContext';
import type { TextEditingController } from '../utils/TextEditingController';
import type { TextInputAction } from './TextInputAction';
import { FIELD_FILL, textFieldCss } from './TextFieldCss';
import './AppTextField.css';

/**
 * Returns the message to show; null, undefined and an empty string all mean the text is accepted.
 */
export type FieldValidator = (text: string) => string | null | undefined;

export interface AppFormTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly hintStyle: AppTextStyle;
  readonly hintText: string;
  readonly textInputAction: TextInputAction;
  readonly textStyle: AppTextStyle;
  readonly validator: FieldValidator;
  readonly onChange?: (text: string) => void;
  /** Shows every typed character as a dot. */
  readonly obscureText?: boolean;
}

const RADIUS = 25;

/** A form's input with the plain field's look; the form's check shows its message in red below it. */
export const AppFormTextField = observer(function AppFormTextField({
  controller,
  focusNode,
  hintStyle,
  hintText,
  textInputAction,
  textStyle,
  validator,
  onChange,
  obscureText = false,
}: AppFormTextFieldProps) {
  const form = useContext(AppFormContext);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Without a surrounding form the field still edits text, but its validator is never run.
    if (form === null) return undefined;
    // What register returns becomes the effect's cleanup, run on unmount and before registering
    // again. A validator written inline is a new function on each render of the parent, so it
    // causes a new registration each time.
    return form.register({
      validate: () => {
        // Reads the controller at the time of the check, so the effect need not run again for each
        // typed character.
        const message = validator(controller.text);
        const failed = message !== null && message !== undefined && message !== '';
        setError(failed ? message : null);
        return !failed;
      },
    });
  }, [form, validator, controller]);
  return (
    <div className="app-form-text-field">
      <input
        ref={focusNode}
        className={`app-text-field ${error === null ? '' : 'app-text-field--error'}`}
        type={obscureText ? 'password' : 'text'}
        dir="ltr"
        value={controller.text}
        placeholder={hintText}
        enterKeyHint={textInputAction}
        aria-invalid={error !== null}
        onChange={(event) => {
          // The controller is updated first, so an onChange handler that reads it already finds
          // the new text.
          controller.setText(event.target.value);
          onChange?.(event.target.value);
        }}
        style={{ ...textFieldCss(textStyle, hintStyle), borderRadius: RADIUS, backgroundColor: argbToCss(FIELD_FILL) }}
      />
      {error !== null && (
        <div className="app-text-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
});
