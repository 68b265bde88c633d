/*
 * Draws the current player's picture as a round tap target. The picture's user comes from the
 * registered AppController, while taps go to the UserController given by the parent.
 */
import { observer } from 'mobx-react-lite';
import { AppAvatarWidget } from '../../../../components/AppAvatarWidget';
import { AppInkWell } from '../../../../components/AppInkWell';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { AppController } from '../../controllers/AppController';
import type { UserController } from '../../controllers/UserController';

/** The player's avatar under its frame; a tap opens the avatar chooser. */
export const ProfileUserAvatarWidget = observer(function ProfileUserAvatarWidget({ controller }: { readonly controller: UserController }) {
  // The user is looked up during render, inside the observer, so a change to the observed record
  // redraws the avatar.
  return (
    <AppInkWell onTap={() => controller.onTapProfileAvatar()} radius="circle" className="profile-avatar">
      <span className="profile-avatar__picture">
        <AppAvatarWidget user={StateRegistry.find(AppController).userModel} size={ScreenUtils.isTablet ? 150 : 100} />
      </span>
    </AppInkWell>
  );
});
