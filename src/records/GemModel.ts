/*
 * Decodes a gem pack by spreading the field tuple from `ShopPack` into the inherited constructor.
 */
import type { ParsedObject } from '../configs/json/JsonValue';
import { ShopPack } from './ShopPack';

/** A gem pack for sale. */
export class GemModel extends ShopPack {
  static fromJson(object: ParsedObject): GemModel {
    // The tuple order (count, price, store key) must match the constructor's parameter order.
    return new GemModel(...ShopPack.fields(object));
  }
}
