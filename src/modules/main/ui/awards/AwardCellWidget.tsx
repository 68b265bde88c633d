/*
 * Draws one row of a ranking and opens a player's details on a tap. The row compares its user with
 * the signed-in one to choose its style and to switch off the tap on the player's own row. As a
 * MobX observer it redraws when observable state it has read changes. PlaceMark turns the 0-based
 * position into a medal or a number.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { ScaleToFit } from '../../../../components/ScaleToFit';
import { UserAvatarWidget } from '../../../../components/UserAvatarWidget';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { AppController } from '../../controllers/AppController';
import { MainController } from '../../controllers/MainController';
import type { SearchUser } from '../../../../records/SearchUser';
import { PlayerNames } from '../widgets/PlayerNames';
import './AwardCellWidget.css';

interface AwardCellWidgetProps {
  readonly user: SearchUser;
  /** The 0-based place; no place, no mark. */
  readonly position?: number;
  /**
   * False makes taps do nothing; the look stays the same.
   */
  readonly isTappable: boolean;
}

/**
 * Indexed by the 0-based place, so the order must stay gold, silver, bronze.
 */
const MEDALS = ['res/images/gold_medal.png', 'res/images/silver_medal.png', 'res/images/bronze_medal.png'];

/** One ranking row: place, avatar, name and wins; the signed-in player's row is lighter. */
export const AwardCellWidget = observer(function AwardCellWidget({ user, position, isTappable }: AwardCellWidgetProps) {
  // The inner user may be absent; the win count then shows as 0.
  const username = user.user?.username;
  // The lookup tolerates a missing AppController, in which case a named user is not marked as the
  // player.
  const isMe = username === StateRegistry.findIfPresent(AppController)?.userModel.username;
  const onTap = (): void => {
    if (!isTappable || isMe) return;
    // The promise is not awaited; a failure is handed to the log with the call's name.
    DebugLog.printFailure(StateRegistry.find(MainController).getUserDetails(username ?? ''), 'getUserDetails');
  };
  return (
    <AppInkWell onTap={onTap} radius={16} className={isMe ? 'award-cell award-cell--me' : 'award-cell'}>
      <div className="award-cell__content" data-username={username}>
        {position !== undefined && <PlaceMark position={position} />}
        <UserAvatarWidget user={user} size={50} />
        <span className="award-cell__name">{PlayerNames.displayName(user.user)}</span>
        <span className="award-cell__wins">
          <span className="award-cell__wins-text">
            <ScaleToFit>{NumberFormat.persian(user.user?.winCount ?? 0)}</ScaleToFit>
          </span>
        </span>
      </div>
    </AppInkWell>
  );
});

function PlaceMark({ position }: { readonly position: number }) {
  // Past the third place the lookup gives undefined and the number is shown: position 0 gets gold
  // with alt text for 1, position 3 gets the text for "4 - ".
  const medal = MEDALS[position];
  const place = NumberFormat.persian(position + 1);
  if (medal !== undefined) return <img className="award-cell__medal" src={assetUrl(medal)} alt={place} data-place={position} />;
  return (
    <span className="award-cell__place" data-place={position}>
      <ScaleToFit>{`${place} - `}</ScaleToFit>
    </span>
  );
}
