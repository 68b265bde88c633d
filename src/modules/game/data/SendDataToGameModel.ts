import type { JsonObject, JsonValue } from '../../../configs/json/JsonValue';
import type { GameJoinedResponse } from './GameJoinedResponse';

/** Handed from the waiting room to the game screen when a game starts; never travels. */
export class SendDataToGameModel {
  constructor(
    /** The signed-in user's name, "" when there is none. */
    public myUsername: string,
    public waitingRoomResponse: GameJoinedResponse,
  ) {}

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['myUsername', this.myUsername],
      ['waitingRoomResponse', this.waitingRoomResponse.toJson()],
    ]);
  }
}
