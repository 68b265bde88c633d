/*
 * Draws one incoming friend request by filling FriendRowBox with a reject and an accept button.
 * Both call the same controller method, and the row is busy while the controller's pending set
 * holds the username.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { RectAppButton } from '../../../../components/RectAppButton';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import type { FriendsController } from '../../controllers/FriendsController';
import type { SearchUser } from '../../../../records/SearchUser';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { FriendRowBox } from './FriendRowBox';

/** A player who asked to be a friend: reject or accept. */
export const FriendRequestCellWidget = observer(function FriendRequestCellWidget({ user, controller }: { readonly user: SearchUser; readonly controller: FriendsController }) {
  // Names the request in both calls and in the pending set, so all three have to use the same
  // value.
  const username = user.user?.username;
  // The first argument of the call carries the answer: false rejects, true accepts.
  return (
    <FriendRowBox user={user} isBusy={controller.pendingRequests.has(username ?? '')}>
      <AppInkWell radius="circle" label={tr('delete')} onTap={() => controller.onTapAcceptOrRejectRequest(false, username)}>
        <img className="friend-row__reject" src={assetUrl('res/images/delete_button.png')} alt="" />
      </AppInkWell>
      <RectAppButton width={76} height={38} onTap={() => controller.onTapAcceptOrRejectRequest(true, username)}>
        <ButtonLabel text={tr('accept')} style={AppStyles.colorWhite_font12_style} />
      </RectAppButton>
    </FriendRowBox>
  );
});
