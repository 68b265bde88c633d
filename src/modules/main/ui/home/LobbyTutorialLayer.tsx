import { LottieAnimation } from '../../../../components/LottieAnimation';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { LobbyController } from '../../controllers/LobbyController';
import { LobbyItemCellWidget } from '../lobby/LobbyItemCellWidget';
import { TutorialBoxWidget } from '../tutorial/TutorialBoxWidget';
import './LobbyTutorialLayer.css';

/** The first launch's cover over the home page: only the normal-tables cell reacts, with a pointing hand and the guide's words. */
export function LobbyTutorialLayer() {
  const lobby = StateRegistry.find(LobbyController);
  return (
    <div className="lobby-tutorial">
      <div className="lobby-tutorial-cover">
        <LobbyItemCellWidget
          animation="res/lottie/usual_games.json"
          title={tr('normalTablesTitle')}
          subtitle={tr('subTitleAllGame')}
          onTap={() => lobby.onTapNormalGame()}
          className="lobby-tutorial-cell"
        />
      </div>
      <div className="lobby-tutorial-hand">
        <LottieAnimation asset="res/lottie/touch.json" width={220} height={220} />
      </div>
      <div className="lobby-tutorial-box">
        <TutorialBoxWidget text={tr('lobbyTutorial')} />
      </div>
    </div>
  );
}
