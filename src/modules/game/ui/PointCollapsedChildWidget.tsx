/*
 * Draws the closed look of one row in the points table. It keeps no open or closed state: a tap
 * anywhere on the bar calls back to the owner, which flips the row. Reading the item inside this
 * observer lets a change to its left mark redraw the bar.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../components/AssetUrl';
import { AppInkWell } from '../../../components/AppInkWell';
import { UserAvatarWidget } from '../../../components/UserAvatarWidget';
import { tr } from '../../../configs/translation/tr';
import { NumberFormat } from '../../../utils/NumberFormat';
import { SearchUser } from '../../../records/SearchUser';
import type { ChartItem } from '../controllers/ChartItem';

interface PointCollapsedChildWidgetProps {
  /**
   * Selects the arrow and nothing else; the points table passes false here.
   */
  readonly isExpandedLook: boolean;
  readonly onFlip: () => void;
  /**
   * Zero-based, so the bar adds one for the rank: position 0 is shown as 1.
   */
  readonly position: number;
  readonly item: ChartItem;
  /**
   * Worked out by the caller and used only for the highlight class.
   */
  readonly isMe: boolean;
}

/** A player's bar of the points table: rank, avatar, name, the left mark and his total; it observes the row's left mark itself. */
export const PointCollapsedChildWidget = observer(function PointCollapsedChildWidget({ isExpandedLook, onFlip, position, item, isMe }: PointCollapsedChildWidgetProps) {
  return (
    <AppInkWell className={isMe ? 'points-bar points-bar--me' : 'points-bar'} radius={14} onTap={onFlip}>
      <div className="points-bar-row">
        <span className="points-rank">{NumberFormat.persian(position + 1)}.</span>
        <UserAvatarWidget user={new SearchUser({ user: item.user, isOnline: !item.isLeft })} size={44} />
        <span className="points-name">
          <span className="points-name-text">{item.name}</span>
          {item.isLeft && <span className="points-left">{tr('doLeftGame')}</span>}
        </span>
        <span className="points-arrow" aria-hidden="true">
          {isExpandedLook ? '▲' : '▼'}
        </span>
        <span className="points-total">
          <img src={assetUrl('res/images/point_ic.png')} alt="" className="points-total-icon" />
          {NumberFormat.persian(item.totalPoints)}
        </span>
      </div>
    </AppInkWell>
  );
});
