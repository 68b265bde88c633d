/*
 * Draws the open look of a score row: the collapsed bar with its arrow turned, then the item's
 * rounds below it. The bar carries the tap handler, so a tap on a round line does not fold the
 * card.
 */
import { assetUrl } from '../../../components/AssetUrl';
import { tr } from '../../../configs/translation/tr';
import { NumberFormat } from '../../../utils/NumberFormat';
import type { ChartItem } from '../controllers/ChartItem';
import { PointCollapsedChildWidget } from './PointCollapsedChildWidget';

interface PointExpandChildWidgetProps {
  readonly onFlip: () => void;
  readonly position: number;
  readonly item: ChartItem;
  readonly isMe: boolean;
}

/** The bar in its open look, with one line per round: its letter and the player's points. */
export function PointExpandChildWidget({ onFlip, position, item, isMe }: PointExpandChildWidgetProps) {
  // Round numbers come from the array index, so index 0 reads as round 1. Undefined points print
  // "-", while a score of 0 is formatted as a number, which keeps the two cases apart.
  return (
    <div className="points-card">
      <PointCollapsedChildWidget isExpandedLook onFlip={onFlip} position={position} item={item} isMe={isMe} />
      {item.rounds.map((round, index) => (
        <div className="points-round" key={index}>
          <span>
            {tr('round')} {NumberFormat.persian(index + 1)} : {round.letter}
          </span>
          <span className="points-round-points">
            {round.points === undefined ? '-' : NumberFormat.persian(round.points)}
            <img src={assetUrl('res/images/star_ic.png')} alt="" className="points-star" />
          </span>
        </div>
      ))}
    </div>
  );
}
