import { observer } from 'mobx-react-lite';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { DebugLog } from '../../../../configs/DebugLog';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { AppController } from '../../controllers/AppController';
import { MainController } from '../../controllers/MainController';
import type { SearchUser } from '../../data/SearchUser';
import { PlayerAvatar } from '../widgets/PlayerAvatar';
import { PlayerNames } from '../widgets/PlayerNames';
import './AwardCellWidget.css';

interface AwardCellWidgetProps {
  readonly user: SearchUser;
  /** The 0-based place; no place, no mark. */
  readonly position?: number;
  readonly isTappable: boolean;
}

const MEDALS = ['res/images/gold_medal.png', 'res/images/silver_medal.png', 'res/images/bronze_medal.png'];

/** One ranking row: place, avatar, name and wins; the signed-in player's row is lighter. */
export const AwardCellWidget = observer(function AwardCellWidget({ user, position, isTappable }: AwardCellWidgetProps) {
  const username = user.user?.username;
  const isMe = username === StateRegistry.find(AppController).userModel.username;
  const onTap = (): void => {
    if (!isTappable || isMe) return;
    DebugLog.printFailure(StateRegistry.find(MainController).getUserDetails(username ?? ''), 'getUserDetails');
  };
  return (
    <div className={isMe ? 'award-cell award-cell--me' : 'award-cell'} role="button" tabIndex={0} onClick={onTap} data-username={username}>
      {position !== undefined && <PlaceMark position={position} />}
      <PlayerAvatar user={user.user} isOnline={user.isOnline} />
      <span className="award-cell__name">{PlayerNames.displayName(user.user)}</span>
      <span className="award-cell__wins">
        <span className="award-cell__wins-text">{NumberFormat.persian(user.user?.winCount ?? 0)}</span>
      </span>
    </div>
  );
});

function PlaceMark({ position }: { readonly position: number }) {
  const medal = MEDALS[position];
  if (medal !== undefined) return <img className="award-cell__medal" src={`/${medal}`} alt={NumberFormat.persian(position + 1)} />;
  return <span className="award-cell__place">{`${NumberFormat.persian(position + 1)} - `}</span>;
}
