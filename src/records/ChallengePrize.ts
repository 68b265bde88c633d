/*
 * Converts a prize to and from JSON, passing the nested file to its own record class. A missing
 * name is written as null, while a missing file leaves its key out.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { FileDetails } from './FileDetails';

/** One prize of the weekly challenge; the list is in rank order. */
export class ChallengePrize {
  constructor(
    public name?: string,
    public file?: FileDetails,
  ) {}

  static fromJson(object: ParsedObject): ChallengePrize {
    return new ChallengePrize(JsonFields.optionalText(object, 'name'), JsonFields.optionalRecord(object, 'file', FileDetails.fromJson));
  }

  /**
   * A static form that can be handed straight to map, with no instance to bind.
   */
  static toJsonOf(prize: ChallengePrize): JsonObject {
    return prize.toJson();
  }

  toJson(): JsonObject {
    const object = new Map<string, JsonValue>([['name', this.name ?? null]]);
    if (this.file !== undefined) object.set('file', this.file.toJson());
    return object;
  }
}
