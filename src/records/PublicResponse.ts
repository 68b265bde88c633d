/*
 * Pairs a required boolean result with an optional text and converts both to and from JSON.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** A server notice with a result code. */
export class PublicResponse {
  constructor(
    public code: boolean,
    public message?: string,
  ) {}

  static fromJson(object: ParsedObject): PublicResponse {
    return new PublicResponse(JsonFields.boolean(object, 'code'), JsonFields.optionalText(object, 'message'));
  }

  toJson(): JsonObject {
    // `code` is a boolean, not a number; an absent message is written as null instead of losing
    // its key.
    return new Map<string, JsonValue>([
      ['code', this.code],
      ['message', this.message ?? null],
    ]);
  }
}
