import { observer } from 'mobx-react-lite';
import { AppCountup } from '../../../../components/AppCountup';
import { assetUrl } from '../../../../components/AssetUrl';
import { BaseScreen } from '../../../../components/BaseScreen';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { TranslationLocale } from '../../../../configs/translation/TranslationLocale';
import { AppStyles } from '../../../../values/AppStyles';
import type { GameJoinedResponse } from '../../../game/data/GameJoinedResponse';
import { MainController } from '../../controllers/MainController';
import type { UserModel } from '../../../../records/UserModel';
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

/** The white lines between the cells' centres and the pot's corners; `starts` tells, in list order, which cells have one. */
function PotLines({ toPot, starts }: { readonly toPot: boolean; readonly starts: readonly [boolean, boolean] }) {
  const isRtl = TranslationLocale.current.direction === 'rtl';
  const cellX = isRtl ? [75, 25] : [25, 75];
  const potX = isRtl ? [58, 42] : [42, 58];
  return (
    <svg className="ready-lines" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      {starts.map((shown, index) =>
        shown ? (
          <line
            key={index}
            x1={cellX[index]}
            y1={toPot ? 0 : 100}
            x2={potX[index]}
            y2={toPot ? 100 : 0}
            stroke="#fff"
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
          />
        ) : null,
      )}
    </svg>
  );
}

/** The full-page pot animation of a public table; a new key restarts its counts. It only reads and sends nothing. */
export const ReadyToGameStartWidget = observer(function ReadyToGameStartWidget({ isEnd, game, players }: ReadyToGameStartWidgetProps) {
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
      <div className="ready-to-start tablet-grown">
        <div className="ready-row">
          {cell(0, 'top')}
          {cell(1, 'top')}
        </div>
        <PotLines toPot starts={[true, true]} />
        <div className="ready-pot">
          <img src={assetUrl(amounts.isGem ? 'res/images/gem.png' : 'res/images/coin.png')} alt="" width={44} height={44} />
          <AppCountup begin={pot.from} end={pot.to} duration={POT_MS} style={AppStyles.colorWhite_font30_style} />
          <span>{tr(amounts.isGem ? 'gem' : 'coin')}</span>
        </div>
        <PotLines toPot={false} starts={[bottomLines > 0, bottomLines > 1]} />
        <div className="ready-row">
          {cell(2, 'bottom')}
          {cell(3, 'bottom')}
        </div>
      </div>
    </BaseScreen>
  );
});
