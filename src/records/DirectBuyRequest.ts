import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Buys a coin or gem pack with money; `type` is "coin" or "gem". */
export class DirectBuyRequest {
  constructor(
    public id: string,
    public type: string,
  ) {}

  static fromJson(object: ParsedObject): DirectBuyRequest {
    return new DirectBuyRequest(JsonFields.text(object, 'id'), JsonFields.text(object, 'type'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['type', this.type],
    ]);
  }

  equals(other: DirectBuyRequest): boolean {
    return this.id === other.id;
  }
}
