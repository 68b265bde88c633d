/*
 * Carries one required search text to and from JSON without trimming it or changing its case.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** A player search: the words as typed. */
export class SearchUserRequest {
  constructor(public query: string) {}

  static fromJson(object: ParsedObject): SearchUserRequest {
    return new SearchUserRequest(JsonFields.text(object, 'query'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['query', this.query]]);
  }

  equals(other: SearchUserRequest): boolean {
    // Exact comparison: "ab" and "ab " are different searches.
    return this.query === other.query;
  }
}
