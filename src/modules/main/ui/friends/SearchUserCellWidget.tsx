import { observer } from 'mobx-react-lite';
import { DebugLog } from '../../../../configs/DebugLog';
import { tr } from '../../../../configs/translation/tr';
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../data/SearchUser';
import { FriendRowBox } from './FriendRowBox';

interface SearchUserCellWidgetProps {
  readonly user: SearchUser;
  readonly controller: FriendsController;
  /** Passed apart from `user`, whose flags change in place, so the row redraws when they do. */
  readonly isOnFriendList: boolean | undefined;
  readonly isOnFriendRequestList: boolean | undefined;
}

/** A search result: a request button, a check mark for a friend, or "pending". */
export const SearchUserCellWidget = observer(function SearchUserCellWidget({ user, controller, isOnFriendList, isOnFriendRequestList }: SearchUserCellWidgetProps) {
  const canAsk = isOnFriendList === false && isOnFriendRequestList === false;
  return (
    <FriendRowBox user={user}>
      {canAsk && (
        <button type="button" className="friend-row__button" onClick={() => DebugLog.printFailure(controller.onTapAddToFriend(user), 'onTapAddToFriend')}>
          {tr('request')}
        </button>
      )}
      {isOnFriendList === true && <span className="search-row__check" aria-label={tr('isYourFriend')}>✓</span>}
      {isOnFriendRequestList === true && <span className="search-row__pending">{tr('pending')}</span>}
    </FriendRowBox>
  );
});
