import { observer } from 'mobx-react-lite';
import type { SendDataToGameModel } from '../data/SendDataToGameModel';

export interface GameScreenProps {
  sendDataToGameModel: SendDataToGameModel;
}

/** The game page: one whole game from the first letter to the winner. */
export const GameScreen = observer(function GameScreen({ sendDataToGameModel }: GameScreenProps) {
  return <main className="game-screen" data-game-id={sendDataToGameModel.waitingRoomResponse.id} />;
});
