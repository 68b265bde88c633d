import { observer } from 'mobx-react-lite';
import { BaseContainer } from '../../../../components/BaseContainer';
import { tr } from '../../../../configs/translation/tr';
import type { WaitingRoomController } from '../../controllers/WaitingRoomController';
import { SearchUser } from '../../data/SearchUser';
import type { ComponentType } from 'react';
import { UserAvatarWidget } from '../../../../components/UserAvatarWidget';
import { FriendInWaitingRoomCellWidget } from './FriendInWaitingRoomCellWidget';

interface AwardCellProps {
  readonly user: SearchUser;
  readonly isTappable: boolean;
}

// The ranking row comes with the rankings page; until that is built a player shows as avatar and name.
const awardCells = import.meta.glob<{ AwardCellWidget: ComponentType<AwardCellProps> }>('../awards/AwardCellWidget.tsx', { eager: true });
const AwardCellWidget: ComponentType<AwardCellProps> =
  Object.values(awardCells)[0]?.AwardCellWidget ??
  function PlayerRow({ user }: AwardCellProps) {
    return (
      <div className="waiting-friend">
        <UserAvatarWidget user={user} size={40} />
        <bdi className="waiting-friend-name">{user.user?.nickname || user.user?.username || ''}</bdi>
      </div>
    );
  };

/** The table's players and, in a private room, the friends to invite. */
export const PlayersWithFriendsListWidget = observer(function PlayersWithFriendsListWidget({ controller }: { readonly controller: WaitingRoomController }) {
  let row = 0;
  const delay = () => ({ animationDelay: `${60 * row++}ms` });
  return (
    <BaseContainer backgroundSrcAsset="res/images/dialog_simple_back.png" boxFit="fill" borderWidth={0} className="waiting-list">
      <h2 className="waiting-list-title">{`${tr('personsInGame')} :`}</h2>
      <hr className="waiting-list-line" />
      <div className="waiting-list-rows">
        {controller.players.map((player, index) => (
          <div key={`player-${player.username ?? index}`} className="waiting-list-row" style={delay()}>
            <AwardCellWidget user={new SearchUser({ user: player, isOnline: true })} isTappable={false} />
          </div>
        ))}
        {controller.isPrivate && (
          <>
            <h2 className="waiting-list-title waiting-list-row" style={delay()}>{`${tr('friends')} :`}</h2>
            <hr className="waiting-list-line" />
            {controller.friends.map((friend, index) => (
              <div key={`friend-${friend.user?.username ?? index}`} className="waiting-list-row" style={delay()}>
                <FriendInWaitingRoomCellWidget friend={friend} controller={controller} />
              </div>
            ))}
          </>
        )}
      </div>
    </BaseContainer>
  );
});
