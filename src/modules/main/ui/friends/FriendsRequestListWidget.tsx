/*
 * Feeds the friend requests into the shared fading list, one FriendRequestCellWidget each.
 */
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../../../records/SearchUser';
import { FadeInList } from '../widgets/FadeInList';
import { FriendRequestCellWidget } from './FriendRequestCellWidget';

/** The players who asked to be friends. */
export function FriendsRequestListWidget({ users, controller }: { readonly users: readonly SearchUser[]; readonly controller: FriendsController }) {
  // With username keys, answering the first request leaves the other rows mounted; a nameless user
  // is keyed by position.
  return (
    <FadeInList
      items={users}
      durationMs={200}
      keyOf={(user, index) => user.user?.username ?? index}
      renderItem={(user) => <FriendRequestCellWidget user={user} controller={controller} />}
    />
  );
}
