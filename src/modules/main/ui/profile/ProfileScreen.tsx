import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { useBoundController } from '../widgets/useBoundController';
import { AppController } from '../../controllers/AppController';
import { EditProfileItem } from '../../controllers/EditProfileItem';
import { UserController } from '../../controllers/UserController';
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
  const controller = useBoundController(UserController, () => new UserController(new ProfilePages()));
  return controller === undefined ? null : <ProfileContent controller={controller} />;
});

const ProfileContent = observer(function ProfileContent({ controller }: { readonly controller: UserController }) {
  const appController = StateRegistry.find(AppController);
  // Taken once: after a conversion the user-name field and the confirm button stay until the tab is built anew.
  const [isGuest] = useState(() => appController.userModel.isGuest !== false);
  const [username, setUsername] = useState(() => controller.profile.username ?? '');
  const [password, setPassword] = useState('');
  const [email, setEmail] = useState(() => controller.profile.email ?? '');
  const user = appController.userModel;
  const isRegistered = user.isGuest === false;
  const change = (item: EditProfileItem) => () => DebugLog.printFailure(controller.onChangeProfileProperty(item), 'onChangeProfileProperty');

  return (
    <div className="profile-screen">
      <ProfileHeaderWidget controller={controller} />
      <ProfileUserAvatarWidget controller={controller} />
      <ProfileUserInfoWidget user={user} />
      <button type="button" className="profile-screen__rename" onClick={change(EditProfileItem.NICKNAME)}>
        {tr('renameAlias')}
      </button>
      <ProfileUserPointInfoWidget />
      <div className="profile-screen__rows">
        {isGuest ? (
          <ProfileGuestBoxWidget label="username" value={username} onChange={setUsername} />
        ) : (
          <ProfileUserBoxWidget label="username" value={controller.profile.username ?? ''} />
        )}
        {isRegistered ? (
          <ProfileUserBoxWidget label="password" value="****" onTapChange={change(EditProfileItem.PASSWORD)} />
        ) : (
          <ProfileGuestBoxWidget label="password" value={password} isPassword onChange={setPassword} />
        )}
        {isRegistered ? (
          <ProfileUserBoxWidget label="email" value={controller.profile.email ?? ''} onTapChange={change(EditProfileItem.EMAIL)} />
        ) : (
          <ProfileGuestBoxWidget label="email" value={email} onChange={setEmail} />
        )}
      </div>
      {isGuest && (
        <button
          type="button"
          className="profile-screen__confirm"
          onClick={() => DebugLog.printFailure(controller.confirmAccount(username, password, email), 'confirmAccount')}
        >
          {tr('confirm')}
        </button>
      )}
    </div>
  );
});
