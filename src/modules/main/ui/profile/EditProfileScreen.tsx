/*
 * Edits a single profile property chosen by the item prop. The item and the user's guest flag
 * decide the title, the hints and how many inputs appear, from one up to three for a registered
 * player's password. Both the save button and the form's submit hand the typed texts to the
 * registered UserController, and the page is popped with whatever record that returns. The back
 * button pops it without a result.
 */
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { AppAvatarWidget } from '../../../../components/AppAvatarWidget';
import { AppButton } from '../../../../components/AppButton';
import { AppTextField } from '../../../../components/AppTextField';
import { BaseScreen } from '../../../../components/BaseScreen';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { DialogUtils } from '../../../../components/dialogs/DialogUtils';
import { TextEditingController } from '../../../../utils/TextEditingController';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { AppController } from '../../controllers/AppController';
import { EditProfileItem } from '../../controllers/EditProfileItem';
import { UserController } from '../../controllers/UserController';
import { AppStyles } from '../../../../values/AppStyles';
import './EditProfileScreen.css';

const FIELD_TEXT = AppStyles.colorWhite_font16_style.copyWith({ color: 0xff3b3b3b });
/**
 * The same grey as the typed text, with 0x99 instead of 0xff in the alpha byte: 153/255, or 60%
 * opaque.
 */
const FIELD_HINT = AppStyles.colorWhite_font14_style.copyWith({ color: 0x993b3b3b });

/**
 * The title and primary hint are finished strings, while the two optional hints are still
 * translation keys. Leaving a key out is what hides its input.
 */
interface EditLayout {
  readonly title: string;
  readonly primaryHint: string;
  readonly newPasswordHint?: TextKey;
  readonly confirmPasswordHint?: TextKey;
}

/**
 * Maps an item to its layout. There is no default branch, so a new EditProfileItem needs its own
 * case; otherwise the layout would be undefined and reading its title would throw.
 */
function layoutOf(item: EditProfileItem, nickname: string | undefined, isGuest: boolean | undefined): EditLayout {
  switch (item) {
    case EditProfileItem.NICKNAME:
      // The nickname hint is the current nickname itself, not a translated text; a missing one
      // leaves the hint empty.
      return { title: `${tr('nickname')}:`, primaryHint: nickname ?? '' };
    case EditProfileItem.USERNAME:
      return { title: `${tr('username')}:`, primaryHint: tr('username') };
    case EditProfileItem.PASSWORD:
      // Only an exact true counts as a guest here; undefined gets the registered layout. A guest
      // sees two inputs, and the second, hinted "confirmPassword", is bound to the newPassword
      // controller. A registered player sees three: current, new and confirmation.
      return isGuest === true
        ? { title: `${tr('password')}:`, primaryHint: tr('password'), newPasswordHint: 'confirmPassword' }
        : { title: `${tr('password')}:`, primaryHint: tr('currentPassword'), newPasswordHint: 'newPassword', confirmPasswordHint: 'confirmNewPassword' };
    case EditProfileItem.EMAIL:
      return { title: tr('email'), primaryHint: tr('newEmail') };
    case EditProfileItem.VERIFICATION_CODE:
      return { title: tr('descVerificationCode'), primaryHint: tr('verificationCode') };
  }
}

/** Edits one profile field; closes with the saved record as its result. */
export const EditProfileScreen = observer(function EditProfileScreen({ item }: { readonly item: EditProfileItem }) {
  // This screen registers no controller of its own, so a UserController must already be in the
  // registry when it opens.
  const controller = StateRegistry.find(UserController);
  const user = StateRegistry.find(AppController).userModel;
  // All three controllers exist whatever the item, which lets save read them unconditionally.
  // Holding them in state keeps the typed text across observer redraws.
  const [fields] = useState(() => ({ primary: new TextEditingController(), newPassword: new TextEditingController(), confirmPassword: new TextEditingController() }));
  const layout = layoutOf(item, user.nickname, user.isGuest);
  const isPassword = item === EditProfileItem.PASSWORD;

  const save = (): void => {
    // The answer is used without awaiting, so onTapSave has to return synchronously; a promise
    // would pass the test below as a saved record.
    const saved = controller.onTapSave(item, { primary: fields.primary.text, newPassword: fields.newPassword.text, confirmPassword: fields.confirmPassword.text });
    // Undefined means nothing was saved: the page stays open with the typed text intact.
    if (saved !== undefined) PageStack.shared.back(saved);
  };
  const onSubmit = (event: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page. The hidden submit
    // button in the form is there so that Enter in an input arrives here, even with several inputs
    // shown.
    event.preventDefault();
    save();
  };
  // Builds one input; the password item obscures every input it shows, not just the first.
  const field = (controllerOfField: TextEditingController, hint: string) => (
    <div className="edit-profile__field">
      <AppTextField controller={controllerOfField} hintText={hint} hintStyle={FIELD_HINT} textStyle={FIELD_TEXT} obscureText={isPassword} fillColor={0xffffffff} borderRadius={14} />
    </div>
  );

  return (
    <BaseScreen haveToolbar={false}>
      <div className="edit-profile__header">
        <CircleButton buttonType={CircleButtonType.BACK} onTap={() => PageStack.shared.back()} />
        <span className="edit-profile__title">{tr('profile')}</span>
        <CircleButton buttonType={CircleButtonType.SETTINGS} onTap={() => DialogUtils.showSettingDialog()} />
      </div>
      <form className="edit-profile__content" onSubmit={onSubmit}>
        <span className="edit-profile__avatar">
          <AppAvatarWidget user={user} size={70} />
        </span>
        <span className="edit-profile__label">{layout.title}</span>
        {field(fields.primary, layout.primaryHint)}
        {layout.newPasswordHint !== undefined && field(fields.newPassword, tr(layout.newPasswordHint))}
        {layout.confirmPasswordHint !== undefined && field(fields.confirmPassword, tr(layout.confirmPasswordHint))}
        <button type="submit" hidden />
        <div className="edit-profile__save">
          <AppButton onTap={save} text={tr('save')} textStyle={AppStyles.colorWhite_font18_style} primaryBackground={0xffb4590c} />
        </div>
        <hr className="edit-profile__line" />
      </form>
    </BaseScreen>
  );
});
