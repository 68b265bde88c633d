/*
 * Draws the login page and passes its taps to AuthController. The typed user name and password
 * live in objects of that controller, not in the page, which is why startLogin needs no arguments.
 * Only the login button runs the form's validators; guest sign-in and registration lie outside the
 * form and work with empty fields.
 */
import { useState } from 'react';
import { AppButton } from '../../../components/AppButton';
import { AppForm } from '../../../components/AppForm';
import { AppFormTextField } from '../../../components/AppFormTextField';
import { AppInkWell } from '../../../components/AppInkWell';
import { BaseScreen } from '../../../components/BaseScreen';
import { FormState } from '../../../components/FormState';
import { textStyleCss } from '../../../components/TextStyleCss';
import { DebugLog } from '../../../configs/DebugLog';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { Validators } from '../../../utils/Validators';
import { AppStyles } from '../../../values/AppStyles';
import { MANGO } from '../../../values/BrandColors';
import { AuthController } from '../controller/AuthController';
import { blurInput } from './blurInput';
import { SignInHeader } from './SignInHeader';
import './SignIn.css';

const FILLED = MANGO;
const HINT = AppStyles.colorWhite_font16_style.copyWith({ color: 0x99ffffff });

/**
 * A text link whose handler returns nothing to the caller. An asynchronous handler must therefore
 * deal with its own failure, as the support link does by passing its promise to
 * DebugLog.printFailure; otherwise a rejection would go unhandled.
 */
function Link({ text, onTap }: { readonly text: TextKey; readonly onTap: () => void }) {
  return (
    <AppInkWell onTap={onTap} radius={8} className="sign-in-link">
      <span style={textStyleCss(AppStyles.colorWhite_font14_style)}>{tr(text)}</span>
    </AppInkWell>
  );
}

/** The login page: guest sign-in, the login form, registration and the help links. */
export function LoginScreen() {
  const authController = StateRegistry.find(AuthController);
  // The initialiser function runs once per mounted page. A FormState created directly in the body
  // would be a new one at each render, and validate could then ask a form that the fields no
  // longer belong to.
  const [form] = useState(() => new FormState());
  // Takes the focus from the input and returns the task itself, so the button that called it
  // receives the promise of the sign-in and not an empty result.
  const run = (task: Promise<void>): Promise<void> => {
    blurInput();
    return task;
  };
  // Validation decides first. When a field is refused, startLogin is not called and the focus
  // stays where it was, so the player can go on typing; the result is then undefined instead of a
  // promise.
  const onLogin = (): Promise<void> | undefined => (form.validate() ? run(authController.startLogin()) : undefined);
  return (
    <BaseScreen haveToolbar={false}>
      <div className="sign-in-page tablet-grown">
        <div className="sign-in-column">
          <SignInHeader />
          <AppButton
            text={tr('enterAsGuest')}
            textStyle={AppStyles.colorWhite_font18_style}
            primaryBackground={FILLED}
            onTap={() => run(authController.startGuest())}
            waitsForServer
          />
          <div className="sign-in-divider" style={textStyleCss(AppStyles.colorWhite_font14_style)}>
            {tr('or')}
          </div>
          <p className="sign-in-caption" style={textStyleCss(AppStyles.colorWhite_font16_style)}>
            {tr('alreadyRegistered')}
          </p>
          <AppForm state={form} className="sign-in-column-form">
            <AppFormTextField
              controller={authController.usernameController}
              hintText={tr('username')}
              hintStyle={HINT}
              textStyle={AppStyles.colorWhite_font16_style}
              textInputAction="next"
              validator={(text) => Validators.required(text)}
            />
            <AppFormTextField
              controller={authController.passwordController}
              hintText={tr('password')}
              hintStyle={HINT}
              textStyle={AppStyles.colorWhite_font16_style}
              textInputAction="done"
              obscureText
              validator={(text) => Validators.validPassword(text)}
            />
          </AppForm>
          <AppButton text={tr('login')} textStyle={AppStyles.colorWhite_font18_style} primaryBackground={FILLED} onTap={onLogin} waitsForServer />
          <AppButton text={tr('register')} textStyle={AppStyles.colorWhite_font18_style} onTap={() => authController.onTapRegister()} />
          <nav className="sign-in-links">
            <Link text="forgotPassword" onTap={() => authController.onTapForgotPassword()} />
            <div className="sign-in-links-line" />
            <div className="sign-in-links-row">
              <Link text="frequentlyQuestion" onTap={() => authController.onTapFrequentlyQuestion()} />
              <Link text="support" onTap={() => DebugLog.printFailure(authController.onTapSupport(), 'onTapSupport')} />
            </div>
          </nav>
        </div>
      </div>
    </BaseScreen>
  );
}
