/*
 * Wraps a game's id for JSON under the single key "id", which must be present as a text when read.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** Names a game, to report it. */
export class GameIdModel {
  constructor(public id: string) {}

  static fromJson(object: ParsedObject): GameIdModel {
    return new GameIdModel(JsonFields.text(object, 'id'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }
}
