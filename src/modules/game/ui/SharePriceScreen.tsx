/*
 * Shows the end view of the waiting room with the controller's players and then leaves by one of
 * two paths. Normally a timer started on mount goes home; in the first-launch tutorial no timer is
 * set and the end button hands over to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebugLog } from '../../../configs/DebugLog';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import { TutorialBoxWidget } from '../../main/ui/tutorial/TutorialBoxWidget';
import { ReadyToGameStartWidget } from '../../main/ui/waitingRoom/ReadyToGameStartWidget';
import { GameController } from '../controllers/GameController';
import './SharePriceScreen.css';

const LEAVE_AFTER_MS = 5000;

/**
 * The coin-sharing page a finished public game passes through: the pot flows to the winner, then home
 * after five seconds. During the first-launch tutorial it stays until the tutorial's end button.
 */
export const SharePriceScreen = observer(function SharePriceScreen() {
  const [controller] = useState(() => StateRegistry.find(GameController));
  const [isTutorialEnded, setTutorialEnded] = useState(false);
  const onTapEndOfTraining = (): void => {
    // The box is hidden at once, without waiting for the tutorial's end to finish; a failure of
    // that call goes to the debug log.
    setTutorialEnded(true);
    DebugLog.printFailure(controller.exit.endTutorial(), 'endTutorial');
  };
  useEffect(() => {
    // Checked only when the effect runs, so a later change of this flag does not start the timer.
    if (controller.game.isLaunchFirst) return;
    const timer = setTimeout(() => controller.exit.leaveToHome(), LEAVE_AFTER_MS);
    // Unmounting earlier cancels the timer, so a page already gone cannot send the player home.
    return () => clearTimeout(timer);
  }, [controller]);
  return (
    <main className="share-price-screen">
      <ReadyToGameStartWidget isEnd game={controller.waitingRoomResponse} players={controller.players} />
      {controller.game.isLaunchFirst && !isTutorialEnded && (
        <div className="share-price-tutorial">
          <TutorialBoxWidget text={tr('sharePriceTutorial')} width={230} haveEndButton onTapEnd={onTapEndOfTraining} />
        </div>
      )}
    </main>
  );
});
