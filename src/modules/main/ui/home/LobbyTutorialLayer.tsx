import { useRef } from 'react';
import { MotionAnimation } from '../../../../components/MotionAnimation';
import { tr } from '../../../../configs/translation/tr';
import { NormalTablesCellWidget } from '../lobby/NormalTablesCellWidget';
import { TutorialBoxWidget } from '../tutorial/TutorialBoxWidget';
import { usePlaceOf } from './usePlaceOf';
import './LobbyTutorialLayer.css';

/**
 * The first launch's cover over the home page: only the normal-tables cell reacts, lit at the
 * very size and place it has in the lobby beneath, with a pointing hand and the guide's words.
 */
export function LobbyTutorialLayer() {
  const layer = useRef<HTMLDivElement>(null);
  const place = usePlaceOf(layer, '.lobby-item-cell--wide');
  return (
    <div ref={layer} className="lobby-tutorial">
      <div className="lobby-tutorial-cover" />
      {place !== null && (
        <div className="lobby-tutorial-spot" style={place}>
          <NormalTablesCellWidget className="lobby-tutorial-cell" />
        </div>
      )}
      <div className="lobby-tutorial-hand">
        <MotionAnimation asset="res/lottie/touch.json" width={220} height={220} />
      </div>
      <div className="lobby-tutorial-box">
        <TutorialBoxWidget text={tr('lobbyTutorial')} />
      </div>
    </div>
  );
}
