import { AppCountup } from '../../../../components/AppCountup';
import { assetUrl } from '../../../../components/AssetUrl';
import { BaseScreen } from '../../../../components/BaseScreen';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import type { GameJoinedResponse } from '../../../game/data/GameJoinedResponse';
import { MainController } from '../../controllers/MainController';
import type { UserModel } from '../../data/UserModel';
import { PotAmounts } from './PotAmounts';
import { ReadyToGameStartCoinCellWidget } from './ReadyToGameStartCoinCellWidget';
import './ReadyToGameStartWidget.css';

const POT_MS = 3000;

export interface ReadyToGameStartWidgetProps {
  /** False: the stakes flow into the pot at the start; true: the pot flows to the winner at the end. */
  readonly isEnd: boolean;
  /** The table state: the waiting room's current game at the start, the round's state at the end. */
  readonly game: GameJoinedResponse | undefined;
  /** In list order; the first two sit above the pot, the next two below it. */
  readonly players: readonly UserModel[];
}

/** The full-page pot animation of a public table; a new key restarts its counts. It only reads and sends nothing. */
export function ReadyToGameStartWidget({ isEnd, game, players }: ReadyToGameStartWidgetProps) {
  const main = StateRegistry.find(MainController);
  const amounts = new PotAmounts(
    game,
    (table) => main.getInputCoinByGameType(table),
    (table) => main.getOutputCoinByGameType(table),
  );
  const pot = amounts.potCount(isEnd);
  const cell = (index: number, from: 'top' | 'bottom') => {
    const player = players[index];
    return player === undefined ? (
      <div className="ready-cell ready-cell--empty" />
    ) : (
      <ReadyToGameStartCoinCellWidget player={player} isEnd={isEnd} amounts={amounts} from={from} />
    );
  };
  const bottomLines = Math.min(Math.max(players.length - 2, 0), 2);
  return (
    <BaseScreen haveToolbar={false}>
      <div className="ready-to-start">
        <div className="ready-row">
          {cell(0, 'top')}
          {cell(1, 'top')}
        </div>
        <div className="ready-lines ready-lines--top">
          <span className="ready-line ready-line--start" />
          <span className="ready-line ready-line--end" />
        </div>
        <div className="ready-pot">
          <img src={assetUrl(amounts.isGem ? 'res/images/gem.png' : 'res/images/coin.png')} alt="" width={44} height={44} />
          <AppCountup begin={pot.from} end={pot.to} duration={POT_MS} style={AppStyles.colorWhite_font30_style} />
          <span>{tr(amounts.isGem ? 'gem' : 'coin')}</span>
        </div>
        <div className="ready-lines ready-lines--bottom">
          {bottomLines > 0 && <span className="ready-line ready-line--start" />}
          {bottomLines > 1 && <span className="ready-line ready-line--end" />}
        </div>
        <div className="ready-row">
          {cell(2, 'bottom')}
          {cell(3, 'bottom')}
        </div>
      </div>
    </BaseScreen>
  );
}
