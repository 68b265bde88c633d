import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Buys the paper with this store key for coins or gems; the server chooses what to charge. */
export class ShopItemRequest {
  constructor(public id: string) {}

  static fromJson(object: ParsedObject): ShopItemRequest {
    return new ShopItemRequest(JsonFields.text(object, 'id'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }
}
