import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StateRegistry } from '../../../configs/StateRegistry';
import { ReadyToGameStartWidget } from '../../main/ui/waitingRoom/ReadyToGameStartWidget';
import { GameController } from '../controllers/GameController';
import './SharePriceScreen.css';

const LEAVE_AFTER_MS = 5000;

/** The coin-sharing page a finished public game passes through: the pot flows to the winner, then home. */
export const SharePriceScreen = observer(function SharePriceScreen() {
  const [controller] = useState(() => StateRegistry.find(GameController));
  useEffect(() => {
    if (controller.isLaunchFirst) return;
    const timer = setTimeout(() => controller.leaveToHome(), LEAVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [controller]);
  return (
    <main className="share-price-screen">
      <ReadyToGameStartWidget isEnd game={controller.waitingRoomResponse} players={controller.players} />
    </main>
  );
});
