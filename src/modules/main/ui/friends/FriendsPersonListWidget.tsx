/*
 * Feeds the friends into the shared fading list, one FriendPersonCellWidget each.
 */
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../../../records/SearchUser';
import { FadeInList } from '../widgets/FadeInList';
import { FriendPersonCellWidget } from './FriendPersonCellWidget';

/** The friends. */
export function FriendsPersonListWidget({ users, controller }: { readonly users: readonly SearchUser[]; readonly controller: FriendsController }) {
  // Keys follow the username, so a row keeps its identity when one above it is removed; the index
  // stands in without one.
  return (
    <FadeInList
      items={users}
      durationMs={200}
      keyOf={(user, index) => user.user?.username ?? index}
      renderItem={(user) => <FriendPersonCellWidget user={user} controller={controller} />}
    />
  );
}
