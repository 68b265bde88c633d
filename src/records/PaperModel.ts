/*
 * Converts a paper and its nested `FileDetails` to and from JSON, keeping the price as raw text
 * that `ShopItemModel` later splits into currency and amount.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { FileDetails } from './FileDetails';

/** A paper background for sale; `price` is "gem;N" or "coin;N". */
export class PaperModel {
  constructor(
    public file?: FileDetails,
    public price?: string,
    public storeKey?: string,
  ) {}

  static fromJson(object: ParsedObject): PaperModel {
    return new PaperModel(
      JsonFields.optionalRecord(object, 'file', FileDetails.fromJson),
      JsonFields.optionalText(object, 'price'),
      JsonFields.optionalText(object, 'storeKey'),
    );
  }

  /**
   * Takes the paper as an argument, so `ShopPurchaseResponse` can hand it straight to `map`.
   */
  static toJsonOf(paper: PaperModel): JsonObject {
    return paper.toJson();
  }

  toJson(): JsonObject {
    const object = new Map<string, JsonValue>();
    // An absent file leaves its key out, while an absent price or store key is written as null.
    if (this.file !== undefined) object.set('file', this.file.toJson());
    object.set('price', this.price ?? null);
    object.set('storeKey', this.storeKey ?? null);
    return object;
  }
}
