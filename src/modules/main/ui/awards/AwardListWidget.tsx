/*
 * Draws the users in the order given, every row tappable; rows are keyed by index, so repeated or
 * unnamed users cannot clash.
 */
import type { SearchUser } from '../../../../records/SearchUser';
import { FadeInList } from '../widgets/FadeInList';
import { AwardCellWidget } from './AwardCellWidget';

/** A ranking list: row i has place i. */
export function AwardListWidget({ users }: { readonly users: readonly SearchUser[] }) {
  return (
    <FadeInList
      items={users}
      durationMs={150}
      keyOf={(_user, index) => index}
      renderItem={(user, index) => <AwardCellWidget user={user} position={index} isTappable />}
    />
  );
}
