import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { AppController } from '../../controllers/AppController';
import { EditProfileItem } from '../../controllers/EditProfileItem';
import { UserController } from '../../controllers/UserController';
import { PlayerAvatar } from '../widgets/PlayerAvatar';
import './EditProfileScreen.css';

interface EditLayout {
  readonly title: string;
  readonly primaryHint: string;
  readonly newPasswordHint?: TextKey;
  readonly confirmPasswordHint?: TextKey;
}

function layoutOf(item: EditProfileItem, nickname: string | undefined, isGuest: boolean | undefined): EditLayout {
  switch (item) {
    case EditProfileItem.NICKNAME:
      return { title: `${tr('nickname')}:`, primaryHint: nickname ?? '' };
    case EditProfileItem.USERNAME:
      return { title: `${tr('username')}:`, primaryHint: tr('username') };
    case EditProfileItem.PASSWORD:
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
  const controller = StateRegistry.find(UserController);
  const user = StateRegistry.find(AppController).userModel;
  const [primary, setPrimary] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const layout = layoutOf(item, user.nickname, user.isGuest);
  const fieldType = item === EditProfileItem.PASSWORD ? 'password' : 'text';

  const onTapSave = (event: FormEvent): void => {
    event.preventDefault();
    const saved = controller.onTapSave(item, { primary, newPassword, confirmPassword });
    if (saved !== undefined) PageStack.shared.back(saved);
  };

  return (
    <div className="edit-profile">
      <div className="edit-profile__header">
        <span className="edit-profile__header-side" />
        <span className="edit-profile__title">{tr('profile')}</span>
        <button type="button" className="edit-profile__back" aria-label="back" onClick={() => PageStack.shared.back()} />
      </div>
      <form className="edit-profile__content" onSubmit={onTapSave}>
        <span className="edit-profile__avatar">
          <PlayerAvatar user={user} size={70} />
        </span>
        <label className="edit-profile__label" htmlFor="edit-profile-primary">
          {layout.title}
        </label>
        <input id="edit-profile-primary" className="edit-profile__field" dir="ltr" type={fieldType} value={primary} placeholder={layout.primaryHint} onChange={(event) => setPrimary(event.target.value)} />
        {layout.newPasswordHint !== undefined && (
          <input className="edit-profile__field" dir="ltr" type={fieldType} value={newPassword} placeholder={tr(layout.newPasswordHint)} onChange={(event) => setNewPassword(event.target.value)} />
        )}
        {layout.confirmPasswordHint !== undefined && (
          <input className="edit-profile__field" dir="ltr" type={fieldType} value={confirmPassword} placeholder={tr(layout.confirmPasswordHint)} onChange={(event) => setConfirmPassword(event.target.value)} />
        )}
        <button type="submit" className="edit-profile__save">
          {tr('save')}
        </button>
        <hr className="edit-profile__line" />
      </form>
    </div>
  );
});
