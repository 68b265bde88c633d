/*
 * Draws the lobby's friends button and, when requests are waiting, a small count badge on it. The
 * count comes from the app controller and is turned into text by a separate pure function, whose
 * null result means no badge element is drawn.
 */
import { observer } from 'mobx-react-lite';
import { BaseContainer } from '../../../../components/BaseContainer';
import { ScaleToFit } from '../../../../components/ScaleToFit';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { AppController } from '../../controllers/AppController';

/** The badge text of a pending-request count: none at 0, "9+" from 10 on. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  // Counts 1 to 9 are written as they are; 10 and 250 both give nine with a plus, which keeps the
  // badge short.
  return count < 10 ? NumberFormat.persian(count) : `${NumberFormat.persian(9)}+`;
}

/** The friends button with the number of friend requests waiting. */
export const LobbyFriendWithBadgeWidget = observer(function LobbyFriendWithBadgeWidget() {
  // Read during the observer's render, so a change of the observable count updates the badge
  // without any prop from the parent.
  const badge = badgeText(StateRegistry.find(AppController).requestUsersCount);
  return (
    <div className="lobby-friends">
      <BaseContainer width={96} height={33} backgroundSrcAsset="res/images/friends_ic.png" boxFit="fill" borderWidth={0} paddingLeft={34} paddingRight={8} style={{ display: 'flex' }}>
        <ScaleToFit>
          <span className="lobby-amount lobby-friends-label">{tr('friends')}</span>
        </ScaleToFit>
      </BaseContainer>
      {badge !== null && <span className="lobby-badge">{badge}</span>}
    </div>
  );
});
