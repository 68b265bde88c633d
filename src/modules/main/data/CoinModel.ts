/*
 * Spreads the fields `ShopPack` reads into the inherited constructor, yielding a `CoinModel`
 * instance.
 */
import type { JsonObject } from '../../../configs/json/JsonValue';
import { ShopPack } from './ShopPack';

/** A coin pack for sale. */
export class CoinModel extends ShopPack {
  static fromJson(object: JsonObject): CoinModel {
    return new CoinModel(...ShopPack.fields(object));
  }
}
