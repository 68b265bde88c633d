import { JsonEnum } from '../../../configs/json/JsonEnum';

/** The server's status of a game table; "GameCorrectionEnded" is spelled so on the wire. */
export enum GameStatus {
  PENDING = 'PENDING',
  STARTED = 'STARTED',
  ENDED = 'ENDED',
  GAME_INIT = 'GAME_INIT',
  GAME_CORRECTION = 'GAME_CORRECTION',
  GameCorrectionEnded = 'GameCorrectionEnded',
}

export const gameStatusNames = new JsonEnum('GameStatus', GameStatus);
