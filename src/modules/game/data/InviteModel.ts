/*
 * Pairs a table state with a user name and converts both to and from JSON, leaving the table's
 * part to `GameJoinedResponse`.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { GameJoinedResponse } from './GameJoinedResponse';

/** An invitation to a private table from `requestedUsername`. */
export class InviteModel {
  constructor(
    public game: GameJoinedResponse,
    public requestedUsername?: string,
  ) {}

  static fromJson(object: ParsedObject): InviteModel {
    return new InviteModel(JsonFields.record(object, 'game', GameJoinedResponse.fromJson), JsonFields.optionalText(object, 'requestedUsername'));
  }

  /** The server's form of the invitation. */
  toJson(): JsonObject {
    // Uses the table's `toWireJson`, not its `toJson`; a missing name is written as null, so both
    // keys are present.
    return new Map<string, JsonValue>([
      ['requestedUsername', this.requestedUsername ?? null],
      ['game', this.game.toWireJson()],
    ]);
  }
}
