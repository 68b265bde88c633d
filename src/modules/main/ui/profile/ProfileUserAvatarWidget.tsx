import { observer } from 'mobx-react-lite';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { AppController } from '../../controllers/AppController';
import type { UserController } from '../../controllers/UserController';
import { PlayerAvatar } from '../widgets/PlayerAvatar';

/** The player's avatar in its frame; a tap opens the avatar chooser. */
export const ProfileUserAvatarWidget = observer(function ProfileUserAvatarWidget({ controller }: { readonly controller: UserController }) {
  return (
    <button type="button" className="profile-avatar" onClick={() => controller.onTapProfileAvatar()}>
      <PlayerAvatar user={StateRegistry.find(AppController).userModel} size={100} />
    </button>
  );
});
