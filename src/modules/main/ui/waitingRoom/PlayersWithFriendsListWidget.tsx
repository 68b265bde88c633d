/*
 * Shows the list of a waiting room: the players first, then, only in a private room, a heading and
 * the friends with invite buttons. Players are wrapped as online search users so that they fit the
 * cell used for awards, with tapping turned off. One running row number spans both groups and
 * staggers their entrance from top to bottom.
 */
import { observer } from 'mobx-react-lite';
import { BaseContainer } from '../../../../components/BaseContainer';
import { tr } from '../../../../configs/translation/tr';
import type { WaitingRoomController } from '../../controllers/WaitingRoomController';
import { SearchUser } from '../../../../records/SearchUser';
import { AwardCellWidget } from '../awards/AwardCellWidget';
import { FriendInWaitingRoomCellWidget } from './FriendInWaitingRoomCellWidget';

/** The table's players and, in a private room, the friends to invite. */
export const PlayersWithFriendsListWidget = observer(function PlayersWithFriendsListWidget({ controller }: { readonly controller: WaitingRoomController }) {
  // Starts again at 0 on every render, so a row's delay depends only on its place in the list.
  let row = 0;
  // Each call uses up a number, so call it once per row and in display order: two players get 0
  // and 60 ms, the friends' heading 120 ms and the first friend 180 ms.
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
