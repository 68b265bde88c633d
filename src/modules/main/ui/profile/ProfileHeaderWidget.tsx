/*
 * Draws the title bar of the profile and passes a logout tap to the UserController. Whether the
 * button is there depends on the userModel of the shared AppController, read during render so that
 * the observer wrapper can redraw it.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../../components/AppInkWell';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { AppController } from '../../controllers/AppController';
import type { UserController } from '../../controllers/UserController';

/** The profile's title, with the logout button for a registered player. */
export const ProfileHeaderWidget = observer(function ProfileHeaderWidget({ controller }: { readonly controller: UserController }) {
  // The strict comparison matters: while isGuest is undefined the player does not count as
  // registered and gets no logout button.
  const isRegistered = StateRegistry.find(AppController).userModel.isGuest === false;
  return (
    <div className="profile-header">
      <span />
      <span className="profile-header__title">{tr('profile')}</span>
      <span className="profile-header__end">
        {isRegistered && (
          <AppInkWell onTap={() => controller.logout()} radius={17} className="profile-header__logout">
            <span>{tr('logout1')}</span>
          </AppInkWell>
        )}
      </span>
    </div>
  );
});
