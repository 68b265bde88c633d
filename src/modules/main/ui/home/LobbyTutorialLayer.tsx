import { LottieAnimation } from '../../../../components/LottieAnimation';
import { tr } from '../../../../configs/translation/tr';
import { NormalTablesCellWidget } from '../lobby/NormalTablesCellWidget';
import { TutorialBoxWidget } from '../tutorial/TutorialBoxWidget';
import './LobbyTutorialLayer.css';

/** The first launch's cover over the home page: only the normal-tables cell reacts, with a pointing hand and the guide's words. */
export function LobbyTutorialLayer() {
  return (
    <div className="lobby-tutorial">
      <div className="lobby-tutorial-cover">
        <NormalTablesCellWidget className="lobby-tutorial-cell" />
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
