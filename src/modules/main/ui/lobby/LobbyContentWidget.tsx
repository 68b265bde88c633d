/*
 * Lays out the lobby's entrances: the weekly challenge banner, the normal tables, then two framed
 * cells in a row. The two framed cells pass their taps to the lobby controller, while the
 * normal-tables cell gets only a class name.
 */
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { LobbyController } from '../../controllers/LobbyController';
import { WeeklyChallengeBanner } from '../challenge/WeeklyChallengeBanner';
import { LobbyItemCellWidget } from './LobbyItemCellWidget';
import { NormalTablesCellWidget } from './NormalTablesCellWidget';

/** The lobby's group cells: normal tables across, special tables and mini-games side by side. */
export function LobbyContentWidget() {
  const lobby = StateRegistry.find(LobbyController);
  // The class `lobby-item-cell--wide` is more than styling: the first-launch tutorial searches for
  // it to place its lit copy of the normal-tables cell. If nothing matches, that copy is not
  // drawn.
  return (
    <div className="lobby-content">
      <WeeklyChallengeBanner />
      <NormalTablesCellWidget className="lobby-item-cell--wide" />
      <div className="lobby-content-row">
        <LobbyItemCellWidget
          animation="res/lottie/special_games.json"
          title={tr('specialTablesTitle')}
          subtitle={tr('subTitleSpecialTables')}
          onTap={() => lobby.onTapSpecialGame()}
          framed
          className="lobby-item-cell--special"
        />
        <LobbyItemCellWidget
          animation="res/lottie/mini_games.json"
          title={tr('miniGamesTitle')}
          subtitle={tr('subTitleMiniGames')}
          onTap={() => lobby.onTapMiniGames()}
          framed
          className="lobby-item-cell--mini"
        />
      </div>
    </div>
  );
}
