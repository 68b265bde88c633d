/*
 * Decodes a coin pack by spreading the field tuple from `ShopPack` into the inherited constructor.
 */
import type { ParsedObject } from '../configs/json/JsonValue';
import { ShopPack } from './ShopPack';

/** A coin pack for sale. */
export class CoinModel extends ShopPack {
  static fromJson(object: ParsedObject): CoinModel {
    // The tuple order (count, price, store key) must match the constructor's parameter order.
    return new CoinModel(...ShopPack.fields(object));
  }
}
