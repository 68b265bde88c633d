/*
 * Draws one player's cell in the pot animation. The amounts object decides the range to count
 * through and whether it is in gems or coins; the cell only turns that into a name, an icon and a
 * running number.
 */
import { AppCountup } from '../../../../components/AppCountup';
import { assetUrl } from '../../../../components/AssetUrl';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import type { UserModel } from '../../../../records/UserModel';
import type { PotAmounts } from './PotAmounts';

/**
 * Half of the pot's own 3000 ms.
 */
const COUNT_MS = 1500;

export interface ReadyToGameStartCoinCellWidgetProps {
  readonly player: UserModel;
  readonly isEnd: boolean;
  readonly amounts: PotAmounts;
  /**
   * Only selects the style class for a cell above or below the pot.
   */
  readonly from: 'top' | 'bottom';
}

/** One player of the pot animation: the name on a light plate, the stake or winnings on a gold one. */
export function ReadyToGameStartCoinCellWidget({ player, isEnd, amounts, from }: ReadyToGameStartCoinCellWidgetProps) {
  // With a stake of 100 this runs from 100 to 0 at the start. At the end a loser's range is 0 to
  // 0, so the number stands still.
  const count = amounts.playerCount(player, isEnd);
  return (
    <div className={`ready-cell ready-cell--${from}`}>
      <bdi className="ready-cell-name">{player.nickname || player.username || ''}</bdi>
      <span className="ready-cell-line" />
      <div className="ready-cell-amount">
        <img src={assetUrl(amounts.isGem ? 'res/images/gem.png' : 'res/images/coin.png')} alt="" width={22} height={22} />
        <AppCountup begin={count.from} end={count.to} duration={COUNT_MS} style={AppStyles.colorWhite_font16_style} />
        <span>{tr(amounts.isGem ? 'gem' : 'coin')}</span>
      </div>
    </div>
  );
}
