import { JsonFields } from '../configs/json/JsonFields';
import { JsonReal } from '../configs/json/JsonReal';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** A pack for sale in the shop: coins and gems travel in the same shape. */
export abstract class ShopPack {
  constructor(
    public count?: number,
    /** Toman; travels as a real number (15000.0), never as a whole one. */
    public price?: number,
    public storeKey?: string,
  ) {}

  protected static fields(object: ParsedObject): [number | undefined, number | undefined, string | undefined] {
    return [JsonFields.optionalInt(object, 'count'), JsonFields.optionalReal(object, 'price'), JsonFields.optionalText(object, 'storeKey')];
  }

  static toJsonOf(pack: ShopPack): JsonObject {
    return pack.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['count', this.count ?? null],
      ['price', this.price === undefined ? null : new JsonReal(this.price)],
      ['storeKey', this.storeKey ?? null],
    ]);
  }
}
