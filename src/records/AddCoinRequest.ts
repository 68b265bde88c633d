import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Credits `count` coins or gems (`type` "coin" or "gem"); negative to take away. */
export class AddCoinRequest {
  constructor(
    public count: number,
    public type: string,
  ) {}

  static fromJson(object: ParsedObject): AddCoinRequest {
    return new AddCoinRequest(JsonFields.int(object, 'count'), JsonFields.text(object, 'type'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['count', this.count],
      ['type', this.type],
    ]);
  }
}
