/*
 * Draws the registration page and hands the three typed texts to AuthController on confirmation.
 * Unlike the login page it has no form and no validators, so the texts leave here exactly as typed
 * and the judgement falls to the controller. It asks for no nickname.
 */
import { useState } from 'react';
import { AppButton } from '../../../components/AppButton';
import { AppTextField } from '../../../components/AppTextField';
import { BaseScreen } from '../../../components/BaseScreen';
import { CornerCloseButton } from '../../../components/CornerCloseButton';
import { TextEditingController } from '../../../utils/TextEditingController';
import { useCloseRoute } from '../../../components/useCloseRoute';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import { AppStyles } from '../../../values/AppStyles';
import { MANGO } from '../../../values/BrandColors';
import { AuthController } from '../controller/AuthController';
import { blurInput } from './blurInput';
import { SignInHeader } from './SignInHeader';
import './SignIn.css';

const HINT = AppStyles.colorWhite_font16_style.copyWith({ color: 0x99ffffff });
const RADIUS = 25;

/** The registration page: user name, password and an optional e-mail. */
export function RegisterScreen() {
  const authController = StateRegistry.find(AuthController);
  const close = useCloseRoute();
  // The text controllers belong to this page and are built once per mount, so typing survives a
  // render but is gone when the page is closed and opened again. Building them in the body would
  // empty the fields at each render.
  const [fields] = useState(() => ({
    username: new TextEditingController(),
    password: new TextEditingController(),
    email: new TextEditingController(),
  }));
  // Drops the focus first, then calls the controller, and returns its promise to the button. The
  // texts are read at the moment of the tap, so nothing has to follow the typing.
  const onConfirm = (): Promise<void> => {
    blurInput();
    const { email, password, username } = fields;
    // The order here is e-mail, password, user name, not the order of the fields on the page. All
    // three are plain texts, so a swap would go unnoticed by the compiler.
    return authController.onTapConfirmAccount(email.text, password.text, username.text);
  };
  return (
    <BaseScreen haveToolbar={false}>
      <div className="sign-in-page tablet-grown">
        <CornerCloseButton onTap={close} />
        <div className="sign-in-column">
          <SignInHeader />
          <AppTextField
            controller={fields.username}
            hintText={tr('enterValidUsername')}
            hintStyle={HINT}
            textStyle={AppStyles.colorWhite_font16_style}
            borderRadius={RADIUS}
            textInputAction="next"
          />
          <AppTextField
            controller={fields.password}
            hintText={tr('enterValidPassword')}
            hintStyle={HINT}
            textStyle={AppStyles.colorWhite_font16_style}
            borderRadius={RADIUS}
            textInputAction="next"
            obscureText
          />
          <AppTextField
            controller={fields.email}
            hintText={tr('enterValidEmail')}
            hintStyle={HINT}
            textStyle={AppStyles.colorWhite_font16_style}
            borderRadius={RADIUS}
            textInputAction="done"
          />
          <AppButton text={tr('accountVerification')} textStyle={AppStyles.colorWhite_font18_style} primaryBackground={MANGO} onTap={onConfirm} waitsForServer />
        </div>
      </div>
    </BaseScreen>
  );
}
