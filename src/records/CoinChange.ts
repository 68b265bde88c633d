import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** The signed-in user's coin balance before and after a change. */
export class CoinChange {
  constructor(
    public oldCoin: number,
    public newCoin: number,
  ) {}

  static fromJson(object: ParsedObject): CoinChange {
    return new CoinChange(JsonFields.int(object, 'oldCoin'), JsonFields.int(object, 'newCoin'));
  }

  /** The server's form of the notice. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['oldCoin', this.oldCoin],
      ['newCoin', this.newCoin],
    ]);
  }
}
