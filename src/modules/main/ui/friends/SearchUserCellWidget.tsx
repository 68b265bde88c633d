/*
 * Draws one search result and chooses what stands at its end from two friend flags. The flags come
 * in as separate props because `observer` also memoises the component: the same `user` object with
 * changed fields would count as unchanged.
 */
import { observer } from 'mobx-react-lite';
import { RectAppButton } from '../../../../components/RectAppButton';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../../../records/SearchUser';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { FriendRowBox } from './FriendRowBox';

interface SearchUserCellWidgetProps {
  readonly user: SearchUser;
  readonly controller: FriendsController;
  /** Passed apart from `user`, whose flags change in place, so the row redraws when they do. */
  readonly isOnFriendList: boolean | undefined;
  /**
   * As with the friend flag, undefined means not known, which differs from false.
   */
  readonly isOnFriendRequestList: boolean | undefined;
}

/** A search result: a request button, a check mark for a friend, or "pending". */
export const SearchUserCellWidget = observer(function SearchUserCellWidget({ user, controller, isOnFriendList, isOnFriendRequestList }: SearchUserCellWidgetProps) {
  // Both flags must be exactly false. If either is undefined no request is offered, and with both
  // undefined the row ends empty. With false and true the "pending" text shows instead of the
  // button.
  const canAsk = isOnFriendList === false && isOnFriendRequestList === false;
  return (
    <FriendRowBox user={user}>
      {canAsk && (
        <RectAppButton width={76} height={38} onTap={() => controller.onTapAddToFriend(user)} waitsForServer>
          <ButtonLabel text={tr('request')} style={AppStyles.colorWhite_font12_style} />
        </RectAppButton>
      )}
      {isOnFriendList === true && (
        <span className="search-row__check" role="img" aria-label={tr('isYourFriend')}>
          ✓
        </span>
      )}
      {isOnFriendRequestList === true && <span className="search-row__pending">{tr('pending')}</span>}
    </FriendRowBox>
  );
});
