import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** The signed-in user's gem balance before and after a change. */
export class GemChange {
  constructor(
    public oldGem: number,
    public newGem: number,
  ) {}

  static fromJson(object: ParsedObject): GemChange {
    return new GemChange(JsonFields.int(object, 'oldGem'), JsonFields.int(object, 'newGem'));
  }

  /** The server's form of the notice. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['oldGem', this.oldGem],
      ['newGem', this.newGem],
    ]);
  }
}
