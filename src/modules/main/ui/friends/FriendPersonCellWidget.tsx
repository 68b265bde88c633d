/*
 * Draws one friend by filling FriendRowBox with a delete button; the box supplies the avatar, the
 * name and the tap on the row.
 */
import { observer } from 'mobx-react-lite';
import { RectAppButton } from '../../../../components/RectAppButton';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../../../records/SearchUser';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { FriendRowBox } from './FriendRowBox';

/** A friend: his card on tap, and a button to remove him. */
export const FriendPersonCellWidget = observer(function FriendPersonCellWidget({ user, controller }: { readonly user: SearchUser; readonly controller: FriendsController }) {
  // May be undefined. The busy test then looks up the empty string, while the delete call gets the
  // undefined value as it is.
  const username = user.user?.username;
  return (
    <FriendRowBox user={user} isBusy={controller.pendingFriends.has(username ?? '')}>
      <RectAppButton width={76} height={38} onTap={() => controller.onTapDeleteFriend(username)}>
        <ButtonLabel text={tr('delete')} style={AppStyles.colorWhite_font12_style} />
      </RectAppButton>
    </FriendRowBox>
  );
});
