import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** The user name when asking for the balance; the picture's path when putting a paper in use. */
export class CoinRequest {
  constructor(public id: string) {}

  static fromJson(object: ParsedObject): CoinRequest {
    return new CoinRequest(JsonFields.text(object, 'id'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }

  equals(other: CoinRequest): boolean {
    return this.id === other.id;
  }
}
