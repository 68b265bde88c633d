/*
 * Renders one friend of a private room as a tappable row with an invite button inside. The
 * username is the key to everything: it marks the row as the player's own, opens the card through
 * the main controller and tells the room's controller whom to invite.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../../components/AppInkWell';
import { RectAppButton } from '../../../../components/RectAppButton';
import { UserAvatarWidget } from '../../../../components/UserAvatarWidget';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { AppController } from '../../controllers/AppController';
import { MainController } from '../../controllers/MainController';
import type { WaitingRoomController } from '../../controllers/WaitingRoomController';
import type { SearchUser } from '../../../../records/SearchUser';

/** A friend in a private room: avatar, name and an invite button; the row opens the friend's card. */
export const FriendInWaitingRoomCellWidget = observer(function FriendInWaitingRoomCellWidget({
  friend,
  controller,
}: {
  readonly friend: SearchUser;
  readonly controller: WaitingRoomController;
}) {
  // A friend without user data gets an empty username, and both the card and the invite are then
  // called with that empty string.
  const username = friend.user?.username ?? '';
  // The empty check comes first so that two missing names, both held as empty strings, don't count
  // as a match.
  const isMe = username !== '' && username === StateRegistry.find(AppController).userModel.username;
  const openCard = (): void => DebugLog.printFailure(StateRegistry.find(MainController).getUserDetails(username), 'getUserDetails');
  return (
    <AppInkWell onTap={openCard} radius={14} className={`waiting-friend ${isMe ? 'waiting-row--me' : ''}`}>
      <UserAvatarWidget user={friend} size={40} />
      <bdi className="waiting-friend-name">{friend.user?.nickname || friend.user?.username || ''}</bdi>
      <RectAppButton width={60} height={30} onTap={() => controller.onTapUserInvite(username)}>
        <span className="waiting-invite">{tr('invite')}</span>
      </RectAppButton>
    </AppInkWell>
  );
});
