/*
 * Shows the player's profile and switches its rows by account state. The outer component obtains
 * the UserController and draws nothing until it is there; the content then takes the user record
 * from AppController and the profile from UserController. A registered player gets read-only rows
 * whose change buttons go through onChangeProfileProperty. A guest gets inputs instead, and the
 * confirm button sends their texts to confirmAccount.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppButton } from '../../../../components/AppButton';
import { AppInkWell } from '../../../../components/AppInkWell';
import { TextEditingController } from '../../../../utils/TextEditingController';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppStyles } from '../../../../values/AppStyles';
import { AppController } from '../../controllers/AppController';
import { EditProfileItem } from '../../controllers/EditProfileItem';
import { UserController } from '../../controllers/UserController';
import { useBoundController } from '../widgets/useBoundController';
import { ProfileGuestBoxWidget } from './ProfileGuestBoxWidget';
import { ProfileHeaderWidget } from './ProfileHeaderWidget';
import { ProfilePages } from './ProfilePages';
import { ProfileUserAvatarWidget } from './ProfileUserAvatarWidget';
import { ProfileUserBoxWidget } from './ProfileUserBoxWidget';
import { ProfileUserInfoWidget } from './ProfileUserInfoWidget';
import { ProfileUserPointInfoWidget } from './ProfileUserPointInfoWidget';
import './ProfileScreen.css';

/** Home tab 0: the signed-in player, his edits, the guest conversion and logout. */
export const ProfileScreen = observer(function ProfileScreen() {
  // The factory gives the controller a ProfilePages object; the child widgets below share this one
  // controller through their props.
  const controller = useBoundController(UserController, () => new UserController(new ProfilePages()));
  // The content is a component of its own so that its state initializers run only once the
  // controller exists, since they read controller.profile at once.
  return controller === undefined ? null : <ProfileContent controller={controller} />;
});

const ProfileContent = observer(function ProfileContent({ controller }: { readonly controller: UserController }) {
  const appController = StateRegistry.find(AppController);
  // The username and email inputs are seeded on the first render only. A later change of the
  // profile shows in the read-only rows but is not copied into these inputs, so what the guest has
  // typed is not overwritten.
  const [fields] = useState(() => ({
    username: new TextEditingController(controller.profile.username ?? ''),
    password: new TextEditingController(),
    email: new TextEditingController(controller.profile.email ?? ''),
  }));
  // Read at every build: once the account is confirmed, its guest fields and confirm button give way at once.
  const isRegistered = appController.userModel.isGuest === false;
  // Registered requires isGuest to be exactly false, so a user whose flag is still undefined is
  // shown the guest inputs and the confirm button.
  const isGuest = !isRegistered;
  // Called while rendering with an item, it returns the tap handler; the controller is not asked
  // until the tap. The resulting promise goes to DebugLog, as the tap itself awaits nothing.
  const change = (item: EditProfileItem) => () => DebugLog.printFailure(controller.onChangeProfileProperty(item), 'onChangeProfileProperty');
  // The texts are read at the moment of the tap. Returning the promise lets the button, marked
  // waitsForServer, see when the request ends.
  const confirm = (): Promise<void> => controller.confirmAccount(fields.username.text, fields.password.text, fields.email.text);

  // The username row gets no change handler, so a registered player sees a blank where the other
  // rows have a button. His password row shows a fixed "****", which says nothing about the real
  // length.
  return (
    <div className="profile-screen">
      <ProfileHeaderWidget controller={controller} />
      <ProfileUserAvatarWidget controller={controller} />
      <ProfileUserInfoWidget user={appController.userModel} />
      <AppInkWell onTap={change(EditProfileItem.NICKNAME)} radius={8} haveInkEffect={false} className="profile-screen__rename">
        <span>{tr('renameAlias')}</span>
      </AppInkWell>
      <ProfileUserPointInfoWidget />
      <div className="profile-screen__rows">
        {isGuest ? <ProfileGuestBoxWidget label="username" controller={fields.username} /> : <ProfileUserBoxWidget label="username" value={controller.profile.username ?? ''} />}
        {isRegistered ? (
          <ProfileUserBoxWidget label="password" value="****" onTapChange={change(EditProfileItem.PASSWORD)} />
        ) : (
          <ProfileGuestBoxWidget label="password" controller={fields.password} isPassword />
        )}
        {isRegistered ? (
          <ProfileUserBoxWidget label="email" value={controller.profile.email ?? ''} onTapChange={change(EditProfileItem.EMAIL)} />
        ) : (
          <ProfileGuestBoxWidget label="email" controller={fields.email} />
        )}
      </div>
      {isGuest && (
        <div className="profile-screen__confirm">
          <AppButton
            onTap={confirm}
            waitsForServer
            text={tr('confirm')}
            textStyle={ScreenUtils.isTablet ? AppStyles.colorWhite_font22_style : AppStyles.colorWhite_font18_style}
            height={ScreenUtils.isTablet ? 66 : 55}
            primaryBackground={0xffb4590c}
          />
        </div>
      )}
    </div>
  );
});
