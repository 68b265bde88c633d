/*
 * Feeds the search results into the shared fading list, one SearchUserCellWidget each.
 */
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../../../records/SearchUser';
import { FadeInList } from '../widgets/FadeInList';
import { SearchUserCellWidget } from './SearchUserCellWidget';

/** The search results. */
export function SearchUserListWidget({ users, controller }: { readonly users: readonly SearchUser[]; readonly controller: FriendsController }) {
  // The flags are read here, at each drawing of a row, and passed on as plain values; handing over
  // `user` alone would hide their changes from the cell.
  return (
    <FadeInList
      items={users}
      durationMs={200}
      keyOf={(user, index) => user.user?.username ?? index}
      renderItem={(user) => (
        <SearchUserCellWidget user={user} controller={controller} isOnFriendList={user.isOnFriendList} isOnFriendRequestList={user.isOnFriendRequestList} />
      )}
    />
  );
}
