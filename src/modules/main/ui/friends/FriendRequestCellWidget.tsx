import { observer } from 'mobx-react-lite';
import { tr } from '../../../../configs/translation/tr';
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../data/SearchUser';
import { FriendRowBox } from './FriendRowBox';

/** A player who asked to be a friend: reject or accept. */
export const FriendRequestCellWidget = observer(function FriendRequestCellWidget({ user, controller }: { readonly user: SearchUser; readonly controller: FriendsController }) {
  const username = user.user?.username;
  return (
    <FriendRowBox user={user} isBusy={controller.pendingRequests.has(username ?? '')}>
      <button type="button" className="friend-row__reject" aria-label={tr('delete')} onClick={() => controller.onTapAcceptOrRejectRequest(false, username)} />
      <button type="button" className="friend-row__button" onClick={() => controller.onTapAcceptOrRejectRequest(true, username)}>
        {tr('accept')}
      </button>
    </FriendRowBox>
  );
});
