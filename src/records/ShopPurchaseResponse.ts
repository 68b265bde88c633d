/*
 * Converts the list of owned papers to and from JSON, delegating each entry to `PaperModel`.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { PaperModel } from './PaperModel';

/** The papers the user owns; absent (not empty) when the key is. */
export class ShopPurchaseResponse {
  constructor(public papers?: PaperModel[]) {}

  static fromJson(object: ParsedObject): ShopPurchaseResponse {
    return new ShopPurchaseResponse(JsonFields.optionalRecordList(object, 'papers', PaperModel.fromJson));
  }

  toJson(): JsonObject {
    // Keeps the two cases apart: an undefined list gives {}, an empty one gives {"papers":[]}.
    return this.papers === undefined ? new Map() : new Map<string, JsonValue>([['papers', this.papers.map(PaperModel.toJsonOf)]]);
  }
}
