/*
 * Converts the shop's three lists between JSON and records. Reading and writing hand each entry to
 * its own record class, and a list that is undefined is skipped on writing, so an absent key stays
 * absent after a round trip.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { CoinModel } from './CoinModel';
import { GemModel } from './GemModel';
import { ShopPack } from './ShopPack';
import { PaperModel } from './PaperModel';

/** The shop's offer; each list is absent (not empty) when its key is. */
export class ShopResponse {
  constructor(
    public papers?: PaperModel[],
    public coins?: CoinModel[],
    public gems?: GemModel[],
  ) {}

  static fromJson(object: ParsedObject): ShopResponse {
    return new ShopResponse(
      JsonFields.optionalRecordList(object, 'papers', PaperModel.fromJson),
      JsonFields.optionalRecordList(object, 'coins', CoinModel.fromJson),
      JsonFields.optionalRecordList(object, 'gems', GemModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // A Map keeps insertion order, so the order of these `set` calls is the key order in the
    // written text.
    const object = new Map<string, JsonValue>();
    if (this.papers !== undefined) object.set('papers', this.papers.map(PaperModel.toJsonOf));
    // Coins and gems share the `ShopPack` writer; papers need their own.
    if (this.coins !== undefined) object.set('coins', this.coins.map(ShopPack.toJsonOf));
    if (this.gems !== undefined) object.set('gems', this.gems.map(ShopPack.toJsonOf));
    return object;
  }
}
