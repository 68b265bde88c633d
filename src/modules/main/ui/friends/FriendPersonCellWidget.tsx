import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../data/SearchUser';
import { FriendRowBox } from './FriendRowBox';

/** A friend: his card on tap, and a button to remove him. */
export const FriendPersonCellWidget = observer(function FriendPersonCellWidget({ user, controller }: { readonly user: SearchUser; readonly controller: FriendsController }) {
  const username = user.user?.username ?? '';
  return (
    <FriendRowBox user={user} isBusy={controller.pendingFriends.has(username)}>
      <button type="button" className="friend-row__button" onClick={() => controller.onTapDeleteFriend(user.user?.username)}>
        {tr('delete')}
      </button>
    </FriendRowBox>
  );
});
