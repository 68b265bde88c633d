/*
 * Fixes the animation, texts and tap action of the normal-tables cell in one place, so that the
 * lobby and the tutorial cover offer the same cell and differ only in the class name they pass.
 */
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { LobbyController } from '../../controllers/LobbyController';
import { LobbyItemCellWidget } from './LobbyItemCellWidget';

/** The normal-tables cell: in the lobby, and copied onto the first launch's cover. */
export function NormalTablesCellWidget({ className }: { readonly className: string }) {
  const lobby = StateRegistry.find(LobbyController);
  return (
    <LobbyItemCellWidget
      animation="res/lottie/usual_games.json"
      title={tr('normalTablesTitle')}
      subtitle={tr('subTitleAllGame')}
      onTap={() => lobby.onTapNormalGame()}
      className={className}
    />
  );
}
